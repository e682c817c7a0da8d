import { Platform } from 'react-native';

import { JudgeUtil } from '@/utils/judge_util';

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

test.each([
  ['ios', 'QVZ-IOS'],
  ['android', 'QVZ-Android'],
  ['web', 'QVZ-Android'],
  ['windows', undefined],
] as const)('on %s the client tag is %p', (os, tag) => {
  Platform.OS = os;
  expect(JudgeUtil.isApp()).toBe(tag);
});
