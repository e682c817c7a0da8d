// How a test opens the app: past the guide and the consent dialogs, logged in as a test account of
// the sample gateway or not, and a route's screen pushed above the tab shell.
import { act, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { type RoutePath, Routes } from '@/utils/routers/routes';
import { suiteGateway } from './gateway';
import { renderApp } from './render_app';
import { settle, until } from './ui';

export interface Opening {
  /** The test account to log in as: the file's gateway issues its token. */
  as?: string;
  /** The route whose screen is pushed above the tab shell once the shell's reads are in. */
  route?: RoutePath;
  /** Further stored values (the guide and consent flags are always set). */
  prefs?: Record<string, string | boolean>;
}

/**
 * Opens the app as start-up would after the consent. Logged in, it waits until the shell has
 * taken the token; returns the token ('' when logged out).
 */
export async function openApp({ as, route, prefs = {} }: Opening = {}): Promise<string> {
  const token = as === undefined ? '' : suiteGateway().state.issueToken({ phone: as });
  await renderApp({ first: true, powera: true, ...prefs, ...(as === undefined ? {} : { token }) });
  if (route === undefined) {
    if (as === undefined) await settle();
    else await until(() => expect(screen.queryByTestId('tab.login_banner')).toBeNull());
    return token;
  }
  await settle();
  await act(async () => Routes.navigateTo(route));
  await settle();
  return token;
}

/** The names of the routes on the stack, from the bottom. */
export const routes = () => NavigatorUtil.routeNames();
