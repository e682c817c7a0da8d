import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { renderApp, topRoute } from '../../../../test/render_app';

export { installBackKey } from '../../../../test/back_key';

/**
 * Runs the zero-delay timers that mounting starts (every modal screen brings its own debug
 * container), inside act rather than after the test.
 */
export async function settle(): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The app with its tab shell, then the screen of `path` pushed above it. */
export async function openRoute(path: string): Promise<void> {
  await renderApp({ first: true, powera: true });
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
