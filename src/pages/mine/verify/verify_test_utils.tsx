// Shared set-up of the certification tests: the sample gateway, a logged-in test account and the
// app opened on a route.
import { act } from '@testing-library/react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { type RoutePath, Routes } from '@/utils/routers/routes';
import { suiteGateway, type TestGateway, setUpGateway } from '../../../../test/gateway';
import { renderApp, topRoute } from '../../../../test/render_app';
import { settle } from '../../../../test/ui';

export { installBackKey } from '../../../../test/back_key';
export { topRoute };

/** The gateway for the file's tests; the certification steering is emptied before each test. */
export function setUpVerifyGateway(): TestGateway {
  const gateway = setUpGateway();
  beforeEach(() => {
    gateway.state.certification = { overrides: {}, faceFails: false, faceSessions: new Map() } as never;
  });
  return gateway;
}

/** The app logged in as `phone`, with the screen of `path` pushed above the tab shell. */
export async function openAs(phone: string, path: RoutePath): Promise<void> {
  const token = suiteGateway().state.issueToken({ phone });
  await renderApp({ first: true, powera: true, token });
  await settle();
  await act(async () => Routes.navigateTo(path));
  await settle();
}

export const routes = () => NavigatorUtil.routeNames();
