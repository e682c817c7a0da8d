// Shared set-up of the mine-area tests: the sample gateway, the toasts, the mine tab opened.
import { screen } from '@testing-library/react-native';

import { requestsTo, setUpGateway } from '../../../test/gateway';
import { setUpToasts } from '../../../test/toasts';
import { tap, until } from '../../../test/ui';

export const PATHS = {
  userBase: '/lumeno-user/user/userBase',
  status: '/lumeno-user/user/status',
  participation: '/lumeno-transaction/participate/getParticipateView',
  userImage: '/lumeno-user/user/userImage',
  userNick: '/lumeno-user/user/userNick',
} as const;

/**
 * One gateway for the calling test file and each test's toasts kept instead of shown; every spy
 * is restored after each test.
 */
export function mineSuite() {
  const gateway = setUpGateway();
  const toast = setUpToasts();
  afterEach(() => jest.restoreAllMocks());
  return {
    gateway,
    toast,
    /** The texts toasted so far in this test, in order. */
    toasts: () => toast.texts(),
  };
}

/** Switches to "我的" and waits until its reads have been drawn. */
export async function openMineTab(): Promise<void> {
  const before = requestsTo(PATHS.status).length;
  await tap('tab.item.3');
  await until(() => {
    expect(screen.getByTestId('mine.page')).toBeTruthy();
    expect(requestsTo(PATHS.status).length).toBeGreaterThan(before);
  });
}
