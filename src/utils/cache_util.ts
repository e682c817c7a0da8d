import { Directory, File, Paths } from 'expo-file-system';

// Size and clearing of the app's cache directory, walked one entry at a time. Folders stay.

type Entry = Directory | File;

function cacheDirectory(): Directory | null {
  try {
    const dir = Paths.cache;
    return dir.exists ? dir : null;
  } catch {
    return null;
  }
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

  /** Bytes under an entry; a folder or file that vanished meanwhile counts 0. */
  async _reduce(entry: Entry): Promise<number> {
    if (entry instanceof Directory) {
      let sum = 0;
      for (const child of children(entry)) {
        sum += await CacheUtil._reduce(child);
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
        await CacheUtil._delete(child);
      }
      return;
    }
    try {
      entry.delete();
    } catch (e) {
      // Someone else removed it first: that is what clearing wants.
      if (!gone(entry)) throw e;
    }
  },
};
