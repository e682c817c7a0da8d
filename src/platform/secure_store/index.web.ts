import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no secure enclave; the token lives in the page's own storage.
const PREFIX = 'secure:';

export const secureStore = {
  async get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(PREFIX + key);
  },
  async set(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, value);
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  },
};
