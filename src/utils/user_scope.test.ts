import { SpKeys, SpUtil } from '@/utils/sp_util';
import { UserScope } from '@/utils/user_scope';

test('clearing drops the token, the user id and every registered state, past a reset that throws', async () => {
  await SpUtil.putString(SpKeys.token, 'tok');
  await SpUtil.putString(SpKeys.userId, 'ABC123');
  const held = { wallet: 12, badges: ['企业'] };
  const removeBroken = UserScope.register(() => {
    throw new Error('broken');
  });
  const removeHeld = UserScope.register(() => {
    held.wallet = 0;
    held.badges = [];
  });
  UserScope.clear();
  expect(SpUtil.getString(SpKeys.token)).toBe('');
  expect(SpUtil.getString(SpKeys.userId)).toBe('');
  expect(held).toEqual({ wallet: 0, badges: [] });
  removeBroken();
  removeHeld();
});
