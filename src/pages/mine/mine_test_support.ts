// Shared set-up of the mine-area tests: the app against a local sample gateway, logged in as one
// of its test accounts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpManager } from '@/utils/net/http_manager';
import { ToastUtil } from '@/utils/toast_util';
import { renderApp } from '../../../test/render_app';
import { undiciFetch } from '../../../test/undici_fetch';

const { startGateway } = jest.requireActual('../../../dev/gateway/server.js');

export interface GatewayAccount {
  phone: string;
  userNick: string;
  userImage: string;
  realPeople?: boolean;
  isEnterprise: number;
  userId: string;
}

export interface MineGateway {
  url: string;
  state: {
    requests: { method: string; path: string; params: Record<string, unknown>; refused: number | null }[];
    quiet: boolean;
    accounts: Map<string, GatewayAccount>;
    issueToken(info?: object): string;
    revokeToken(token: string): void;
  };
  close(): Promise<void>;
}

export const PATHS = {
  userBase: '/lumeno-user/user/userBase',
  status: '/lumeno-user/user/status',
  participation: '/lumeno-transaction/participate/getParticipateView',
  userImage: '/lumeno-user/user/userImage',
  userNick: '/lumeno-user/user/userNick',
} as const;

/** A gateway for one test file; call in beforeAll, close in afterAll. */
export async function startMineGateway(): Promise<MineGateway> {
  const gateway: MineGateway = await startGateway({ port: 0 });
  gateway.state.quiet = true;
  HttpManager.configure({ fetch: undiciFetch, baseUrl: gateway.url });
  return gateway;
}

/**
 * One gateway for the calling test file, and each test's toasts kept instead of shown; every spy
 * is restored after each test.
 */
export function mineSuite() {
  const suite = {
    gateway: undefined as unknown as MineGateway,
    toast: undefined as unknown as jest.SpyInstance,
    /** The texts toasted so far in this test, in order. */
    toasts: () => suite.toast.mock.calls.map((c) => c[0] as string),
  };
  beforeAll(async () => {
    suite.gateway = await startMineGateway();
  });
  afterAll(() => suite.gateway.close());
  beforeEach(() => {
    suite.toast = jest.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return suite;
}

export const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Waits for `check`, then lets the replies that came with it be drawn. */
export async function until(check: () => void): Promise<void> {
  await waitFor(check);
  await pause(100);
}

export function requestsTo(gateway: MineGateway, path: string) {
  return gateway.state.requests.filter((r) => r.path === path);
}

/** The app on "/" with a token the shell has accepted. */
export async function openLoggedIn(gateway: MineGateway, phone: string): Promise<string> {
  const token = gateway.state.issueToken({ phone });
  await renderApp({ first: true, powera: true, token });
  await until(() => expect(screen.queryByTestId('tab.login_banner')).toBeNull());
  return token;
}

/** Switches to "我的" and waits until its three reads have been drawn. */
export async function openMineTab(gateway: MineGateway): Promise<void> {
  const before = requestsTo(gateway, PATHS.status).length;
  await act(async () => fireEvent.press(screen.getByTestId('tab.item.3')));
  await until(() => {
    expect(screen.getByTestId('mine.page')).toBeTruthy();
    expect(requestsTo(gateway, PATHS.status).length).toBeGreaterThan(before);
  });
  await pause(150);
}

export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}
