import AsyncStorage from '@react-native-async-storage/async-storage';

import { SpKeys, SpUtil } from '@/utils/sp_util';

const secureStoreMock = require('expo-secure-store') as { __store: Map<string, string> };

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__store.clear();
});

test('a token left in the keychain by an earlier install is dropped when "first" is absent', async () => {
  secureStoreMock.__store.set(SpKeys.token, 'token-of-the-last-install');
  await SpUtil.init();
  expect(SpUtil.getString(SpKeys.token)).toBe('');
  expect(secureStoreMock.__store.has(SpKeys.token)).toBe(false);
});

test('once the shell has started, the stored token is read at start', async () => {
  await AsyncStorage.setItem('sp:first', 'true');
  secureStoreMock.__store.set(SpKeys.token, 'live-token');
  await SpUtil.init();
  expect(SpUtil.getString(SpKeys.token)).toBe('live-token');
  expect(SpUtil.getBool(SpKeys.first)).toBe(true);
});
