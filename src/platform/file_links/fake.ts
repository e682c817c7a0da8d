import type { FileLinks } from '@/platform/file_links/types';

/** Reports the given addresses as links (or as unknown), everything else as real entries. */
export function createFakeFileLinks(links: Iterable<string> = [], unknown: Iterable<string> = []) {
  const linkSet = new Set(links);
  const unknownSet = new Set(unknown);
  return {
    links: linkSet,
    isLink(uri: string): boolean | null {
      if (unknownSet.has(uri)) return null;
      return linkSet.has(uri);
    },
  } satisfies FileLinks & { links: Set<string> };
}
