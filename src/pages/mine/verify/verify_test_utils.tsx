// Shared set-up of the certification tests: the sample gateway, a logged-in test account and the
// app opened on a route.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpManager } from '@/utils/net/http_manager';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { renderApp, topRoute } from '../../../../test/render_app';
import { undiciFetch } from '../../../../test/undici_fetch';

export { installBackKey } from '../../../../test/back_key';
export { topRoute };

export interface GatewayRequest {
  method: string;
  path: string;
  params: Record<string, unknown>;
  tag: string | null;
  refused: number | null;
}

export interface TestGateway {
  url: string;
  state: {
    requests: GatewayRequest[];
    quiet: boolean;
    issueToken(info?: { phone?: string }): string;
    accounts: Map<string, Record<string, unknown>>;
    certification?: {
      overrides: Record<string, Record<string, unknown>>;
      faceFails: boolean;
    };
  };
  close(): Promise<void>;
}

const { startGateway } = jest.requireActual('../../../../dev/gateway/server.js') as {
  startGateway(o: { port: number }): Promise<TestGateway>;
};

/** Starts the gateway for the file's tests and points the client at it. */
export function withGateway(): () => TestGateway {
  let gateway: TestGateway;
  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
    gateway.state.quiet = true;
    HttpManager.configure({ fetch: undiciFetch, baseUrl: gateway.url });
  });
  afterAll(() => gateway.close());
  beforeEach(() => {
    gateway.state.requests.length = 0;
    gateway.state.certification = { overrides: {}, faceFails: false, faceSessions: new Map() } as never;
  });
  return () => gateway;
}

/** Lets requests to the local gateway come back, also while fake timers hold the clock. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}

/** The app logged in as `phone`, with the screen of `path` pushed above the tab shell. */
export async function openAs(gateway: TestGateway, phone: string, path: string): Promise<void> {
  const token = gateway.state.issueToken({ phone });
  await renderApp({ first: true, powera: true, token });
  await settle();
  await act(async () => Routes.navigateTo(path));
  await settle();
}

export async function press(testID: string): Promise<void> {
  const all = screen.getAllByTestId(testID);
  await act(async () => {
    fireEvent.press(all[all.length - 1]);
  });
  await settle();
}

export const routes = () => NavigatorUtil.routeNames();

export function requestsTo(gateway: TestGateway, path: string): GatewayRequest[] {
  return gateway.state.requests.filter((r) => r.path === path);
}
