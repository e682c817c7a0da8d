import type { FileLinks } from '@/platform/file_links/types';

export type { FileLinks } from '@/platform/file_links/types';

// iOS lists a symbolic link as a file, never as a folder, and deleting it removes only the link:
// a walk of the cache folder cannot be led out of it.
const platformLinks: FileLinks = {
  isLink: () => false,
};

let current: FileLinks = platformLinks;

/** Tests swap in a fake; undefined restores the platform's binding. */
export function setFileLinks(impl: FileLinks | undefined): void {
  current = impl ?? platformLinks;
}

export const fileLinks: FileLinks = {
  isLink: (uri) => current.isLink(uri),
};
