import { FileUtil } from '@/utils/file_util';

test.each([
  [0, true],
  [500_000, true],
  [1_048_575, true],
  [1_048_576, false],
  [1_048_577, false],
  [5_000_000, false],
])('an image of %d bytes is under 1 MiB: %p', (bytes, under) => {
  expect(FileUtil.getImageMB(bytes)).toBe(under);
});
