import { requireOptionalNativeModule } from 'expo-modules-core';

import { createSeam } from '@/platform/seam';
import type { FileLinks } from '@/platform/file_links/types';

export type { FileLinks } from '@/platform/file_links/types';

// Android lists a link to a folder as a folder, so only an lstat can tell them apart: our small
// native module "FileLinks" answers isSymbolicLink(uri).
interface NativeFileLinks {
  isSymbolicLink(uri: string): boolean;
}

const platformLinks: FileLinks = {
  isLink(uri: string): boolean | null {
    const module = requireOptionalNativeModule<NativeFileLinks>('FileLinks');
    if (!module) return null;
    try {
      return module.isSymbolicLink(uri);
    } catch {
      return null;
    }
  },
};

const seam = createSeam(platformLinks);

/** Tests swap in a fake; undefined restores the platform's binding. */
export const setFileLinks = seam.set;

export const fileLinks: FileLinks = seam.handle;
