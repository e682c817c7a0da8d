import { ToastUtil } from '@/utils/toast_util';

export type ToastRecorder = jest.Mock<void, [string]> & {
  /** The texts shown at the bottom in this test, in order. */
  texts(): string[];
  /** The texts shown in the middle of the screen. */
  center: jest.Mock<void, [string]>;
};

/**
 * The toasts of each test of the calling file, kept instead of shown. The recorder is the same
 * object in every test (its calls start empty), so a file may take it once at the top.
 */
export function setUpToasts(): ToastRecorder {
  const center = jest.fn<void, [string]>();
  const toast = Object.assign(jest.fn<void, [string]>(), {
    texts: () => toast.mock.calls.map((c) => c[0]),
    center,
  });
  beforeEach(() => {
    toast.mockClear();
    center.mockClear();
    jest.spyOn(ToastUtil, 'show').mockImplementation((text) => toast(text));
    jest.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => center(text));
  });
  afterEach(() => {
    jest.mocked(ToastUtil.show).mockRestore?.();
    jest.mocked(ToastUtil.showCenter).mockRestore?.();
  });
  return toast;
}
