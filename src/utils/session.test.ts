import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { Session } from '@/utils/session';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { UserScope } from '@/utils/user_scope';
import { resetPreferences } from '../../test/render_app';

const secureStoreMock = require('expo-secure-store') as { __store: Map<string, string> };

beforeEach(() => resetPreferences({ first: true }));

test('the token goes to the secure store under "token", the user id to the preferences', async () => {
  Session.saveToken('tok-1');
  Session.saveUserId('ABC123');
  expect([Session.token(), Session.userId()]).toEqual(['tok-1', 'ABC123']);
  await waitFor(async () => {
    expect(secureStoreMock.__store.get('token')).toBe('tok-1');
    expect(await AsyncStorage.getItem('sp:userId')).toBe('"ABC123"');
  });
  expect(await AsyncStorage.getItem('sp:token')).toBeNull();
  // What the next start reads.
  await SpUtil.init();
  expect([Session.token(), Session.userId()]).toEqual(['tok-1', 'ABC123']);
});

test('ending drops the token, the user id and every registered state, past a reset that throws', async () => {
  Session.saveToken('tok');
  Session.saveUserId('ABC123');
  const held = { wallet: 12, badges: ['企业'] };
  const removeBroken = UserScope.register(() => {
    throw new Error('broken');
  });
  const removeHeld = UserScope.register(() => {
    held.wallet = 0;
    held.badges = [];
  });
  Session.end();
  removeBroken();
  removeHeld();
  expect([Session.token(), Session.userId()]).toEqual(['', '']);
  expect(held).toEqual({ wallet: 0, badges: [] });
  await waitFor(async () => {
    expect(secureStoreMock.__store.has('token')).toBe(false);
    expect(await AsyncStorage.getItem('sp:userId')).toBe('""');
  });
  await SpUtil.init();
  expect([SpUtil.getString(SpKeys.token), SpUtil.getString(SpKeys.userId)]).toEqual(['', '']);
});
