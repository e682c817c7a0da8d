import { Directory, File, Paths } from 'expo-file-system';

import { fileLinks } from '@/platform/file_links';

// Size and clearing of the app's cache directory, walked one entry at a time. Folders stay.
// A symbolic link is never followed: a link to a folder outside the cache would otherwise have
// that folder's files counted and deleted. A folder the platform cannot vouch for counts as a link.

type Entry = Directory | File;

function cacheDirectory(): Directory | null {
  try {
    const dir = Paths.cache;
    return dir.exists ? dir : null;
  } catch {
    return null;
  }
}

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : uri + '/';
}

/**
 * Whether the walk may enter or touch this child: its address lies right inside the folder's own,
 * and a folder is a real one, not a link. A file (or a link listed as one) is always safe: its
 * length is read and it is deleted by itself, never what a link points at.
 */
function followable(dir: Directory, child: Entry): boolean {
  const inside = withSlash(dir.uri);
  const name = child.uri.startsWith(inside) ? child.uri.slice(inside.length).replace(/\/$/, '') : '';
  if (name === '' || name.includes('/') || name === '..' || name === '.') return false;
  return child instanceof File || fileLinks.isLink(child.uri) === false;
}

// A directory that is gone (or unreadable) has no children to walk.
function children(dir: Directory): Entry[] {
  try {
    return dir.list();
  } catch {
    return [];
  }
}

function gone(entry: Entry): boolean {
  try {
    return !entry.exists;
  } catch {
    return true;
  }
}

export const CacheUtil = {
  /** Total bytes of the files under the cache directory; 0 when there is none. */
  async total(): Promise<number> {
    const dir = cacheDirectory();
    return dir ? CacheUtil._reduce(dir) : 0;
  },

  /** Deletes every file under the cache directory; the directory and its folders remain. */
  async clear(): Promise<void> {
    const dir = cacheDirectory();
    if (dir) await CacheUtil._delete(dir);
  },

  /** Bytes under an entry; a folder or file that vanished meanwhile counts 0, a link counts 0. */
  async _reduce(entry: Entry): Promise<number> {
    if (entry instanceof Directory) {
      let sum = 0;
      for (const child of children(entry)) {
        if (followable(entry, child)) sum += await CacheUtil._reduce(child);
      }
      return sum;
    }
    if (entry instanceof File) {
      try {
        return entry.exists ? (entry.size ?? 0) : 0;
      } catch {
        return 0;
      }
    }
    return 0;
  },

  async _delete(entry: Entry): Promise<void> {
    if (entry instanceof Directory) {
      for (const child of children(entry)) {
        if (followable(entry, child)) await CacheUtil._delete(child);
      }
      return;
    }
    CacheUtil._unlink(entry);
  },

  /** Deletes one file, or a link itself (never what it points at). */
  _unlink(entry: File): void {
    try {
      entry.delete();
    } catch (e) {
      // Someone else removed it first: that is what clearing wants.
      if (!gone(entry)) throw e;
    }
  },
};
