/*
 * Runs the whole app with the later chunk failing to load, then lets it load, and checks that the
 * start-up user request goes out once, at that point. `mockChunkGone` links the two halves: the
 * import mock reads it and the test clears it midway. It is not set back, so a test added below
 * would start with the chunk available.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppRouter, MyMainAppView } from '@/main';

import { Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { network, setUpGateway } from '../../test/gateway';
import { setUpPlatformFakes } from '../../test/platform_fakes';
import { resetPreferences, topRoute } from '../../test/render_app';
import { settle } from '../../test/ui';
import { tapTab } from './shell_test_support';

// The browser build's network layer, which comes with the later screens' chunk; that chunk fails to
// load while `mockChunkGone` is set, as with a server gone at the first load.
jest.mock('@/utils/later/deferred_net', () => jest.requireActual('@/utils/later/deferred_net.ts'));
/**
 * Jest hoists mock factories above the imports and lets them use outer variables only when the
 * name starts with `mock`.
 */
let mockChunkGone = true;
jest.mock('@/utils/later/later_import', () => {
  return {
    // The flag is read on each call, so an import tried after the flip succeeds.
    importLater: () =>
      mockChunkGone
        ? Promise.reject(new Error('Loading chunk failed'))
        : Promise.resolve(require('@/utils/later/later_module')),
  };
});
jest.mock('@/pages/home/home_page', () => require('../../test/page_stubs').homePage);
jest.mock('@/pages/hall/hall_page', () => require('../../test/page_stubs').hallPage);
jest.mock('@/pages/ticketbank/ticket_bank_page', () => require('../../test/page_stubs').ticketBankPage);
jest.mock('@/pages/mine/mine_page', () => require('../../test/page_stubs').minePage);

const gateway = setUpGateway();
setUpPlatformFakes('appExit', 'jverify');

const USER_BASE = '/lumeno-user/user/userBase';

async function visit(label: string) {
  await tapTab(label);
  await settle();
}

test('a network layer that comes in late sends the start-up request then, once', async () => {
  const token = gateway.state.issueToken({ userId: 'u-late' });
  // With `powera` stored as true, `goAlert` returns at once and no consent dialog covers the tabs.
  await resetPreferences({ first: true, powera: true, token });
  render(<MyMainAppView router={createAppRouter()} />);
  await settle();
  expect(network.sent(USER_BASE)).toBe(0);
  expect(screen.getByTestId('tab.login_banner')).toBeTruthy();

  // A later opening fetches the code that failed, and with it comes the network layer.
  mockChunkGone = false;
  await visit('大厅');
  expect(screen.getByTestId('page.hall')).toBeTruthy();
  expect(network.sent(USER_BASE)).toBe(1);
  expect(screen.queryByTestId('tab.login_banner')).toBeNull();
  // The preferences were given no user id, so this one came through the gateway's reply.
  expect(SpUtil.getString(SpKeys.userId)).toBe('u-late');

  await visit('我的');
  expect(topRoute()).toBe(Routes.root);
  expect(screen.getByTestId('page.mine')).toBeTruthy();
  await visit('首页');
  await visit('大厅');
  // The count runs from the start: still 1 means the later tab visits sent nothing more.
  expect(network.sent(USER_BASE)).toBe(1);
});
