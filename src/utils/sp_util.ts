import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secure_store';

/** The preference keys the app stores. */
export const SpKeys = {
  first: 'first',
  powera: 'powera',
  token: 'token',
  userId: 'userId',
  isLogin: 'isLogin',
} as const;

// Keys whose values are secrets: kept in the platform's secure store, never in plain storage.
const SECRET_KEYS: ReadonlySet<string> = new Set([SpKeys.token]);
const STORAGE_PREFIX = 'sp:';

type Value = string | boolean;

let memory = new Map<string, Value>();
let ready = false;

function write(key: string, value: Value): Promise<void> {
  if (SECRET_KEYS.has(key)) {
    return typeof value === 'string' && value === ''
      ? secureStore.remove(key)
      : secureStore.set(key, String(value));
  }
  return AsyncStorage.setItem(STORAGE_PREFIX + key, JSON.stringify(value));
}

// Writes of one key reach storage one after another, so the last value written is the one kept
// (a token stored and cleared at once must not come back after a restart).
const lastWrite = new Map<string, Promise<void>>();

function persist(key: string, value: Value): Promise<void> {
  const previous = lastWrite.get(key) ?? Promise.resolve();
  const next = previous.catch(() => {}).then(() => write(key, value));
  lastWrite.set(key, next);
  return next;
}

// A secret the platform can no longer decrypt (Android after a reinstall or a restored backup)
// reads as absent, so the app starts logged out instead of never starting.
async function readSecret(key: string): Promise<string | null> {
  try {
    return await secureStore.get(key);
  } catch {
    await secureStore.remove(key).catch(() => {});
    return null;
  }
}

/**
 * The preference store, loaded into memory once at start so that every read afterwards is
 * synchronous. Writes change memory at once and persist in the background.
 */
export const SpUtil = {
  /** Loads every stored preference into memory; throws when the storage cannot be read. */
  async init(): Promise<void> {
    const next = new Map<string, Value>();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(STORAGE_PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    for (const [storageKey, raw] of pairs) {
      if (raw === null) continue;
      try {
        const parsed: unknown = JSON.parse(raw);
        if (typeof parsed === 'string' || typeof parsed === 'boolean') {
          next.set(storageKey.slice(STORAGE_PREFIX.length), parsed);
        }
      } catch {
        // A damaged entry reads as absent.
      }
    }
    // The iOS keychain outlives the app: after a reinstall the plain store is empty ("first" is
    // absent) while the last install's token is still there. A fresh install starts logged out.
    const freshInstall = next.get(SpKeys.first) !== true;
    for (const key of SECRET_KEYS) {
      if (freshInstall) {
        await secureStore.remove(key).catch(() => {});
        continue;
      }
      const secret = await readSecret(key);
      if (secret !== null) next.set(key, secret);
    }
    memory = next;
    ready = true;
  },

  isReady(): boolean {
    return ready;
  },

  /** An absent or non-text value reads as "". */
  getString(key: string): string {
    const v = memory.get(key);
    return typeof v === 'string' ? v : '';
  },

  /** An absent or non-bool value reads as false. */
  getBool(key: string): boolean {
    return memory.get(key) === true;
  },

  putString(key: string, value: string): Promise<void> {
    memory.set(key, value);
    return persist(key, value);
  },

  putBool(key: string, value: boolean): Promise<void> {
    memory.set(key, value);
    return persist(key, value);
  },
};
