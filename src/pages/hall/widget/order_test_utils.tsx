import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HttpManager } from '@/utils/net/http_manager';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { renderApp, topRoute } from '../../../../test/render_app';
import { undiciFetch } from '../../../../test/undici_fetch';

export { installBackKey } from '../../../../test/back_key';

/**
 * Runs the zero-delay timers that mounting starts (every modal screen brings its own debug
 * container), inside act rather than after the test.
 */
export async function settle(): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The app with its tab shell, then the screen of `path` pushed above it. */
export async function openRoute(path: string, prefs: Record<string, string> = {}): Promise<void> {
  await renderApp({ first: true, powera: true, ...prefs });
  await settle();
  await act(async () => Routes.navigateTo(path));
  await settle();
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

export const routes = () => NavigatorUtil.routeNames();
export { topRoute };

export interface TestGateway {
  url: string;
  state: {
    quiet: boolean;
    requests: { method: string; path: string; params: Record<string, unknown>; tag: string | null }[];
    issueToken(info?: { phone?: string }): string;
  };
  close(): Promise<void>;
}

/**
 * The sample gateway for one test file, with the app's client pointed at it. Call in beforeAll and
 * close it in afterAll.
 */
export async function startTestGateway(): Promise<TestGateway> {
  const { startGateway } = jest.requireActual('../../../../dev/gateway/server.js') as {
    startGateway(o: { port: number }): Promise<TestGateway>;
  };
  const gateway = await startGateway({ port: 0 });
  gateway.state.quiet = true;
  HttpManager.configure({ fetch: undiciFetch, baseUrl: gateway.url });
  return gateway;
}

/** The payment password every test account holds. */
export const PAY_PASSWORD = '135790';

/** Waits for the reply of the payment-password check to be applied. */
export async function untilChecked(done: () => void): Promise<void> {
  await waitFor(done);
  await settle();
}
