// Shared by the order and bill-release screens' tests: the app opened on a route.
import { act } from '@testing-library/react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { type RoutePath, Routes } from '@/utils/routers/routes';
import { renderApp, topRoute } from '../../../../test/render_app';
import { settle } from '../../../../test/ui';

/** The app with its tab shell, then the screen of `path` pushed above it. */
export async function openRoute(path: RoutePath, prefs: Record<string, string> = {}): Promise<void> {
  await renderApp({ first: true, powera: true, ...prefs });
  await settle();
  await act(async () => Routes.navigateTo(path));
  await settle();
}

export const routes = () => NavigatorUtil.routeNames();
export { topRoute };

/** The payment password every test account holds. */
export const PAY_PASSWORD = '135790';
