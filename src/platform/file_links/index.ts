import { createSeam } from '@/platform/seam';
import type { FileLinks } from '@/platform/file_links/types';

export type { FileLinks } from '@/platform/file_links/types';

// iOS lists a symbolic link as a file, never as a folder, and deleting it removes only the link:
// a walk of the cache folder cannot be led out of it.
const platformLinks: FileLinks = {
  isLink: () => false,
};

const seam = createSeam(platformLinks);

/** Tests swap in a fake; undefined restores the platform's binding. */
export const setFileLinks = seam.set;

export const fileLinks: FileLinks = seam.handle;
