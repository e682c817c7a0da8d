import { CommonActions, StackActions } from '@react-navigation/native';
import type React from 'react';

import { navigationRef } from '@/utils/routers/navigation_ref';
import { PAGE_ROUTE, pushedElements } from '@/utils/routers/pushed_elements';

function currentRoutes(): { name: string }[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

export const NavigatorUtil = {
  /**
   * Pushes the given screen element as a standard page. `path` names the route, so that a flow can
   * later pop back to it; without one the page gets an anonymous route.
   */
  push(page: React.ReactElement, path: string = PAGE_ROUTE): void {
    if (!navigationRef.isReady()) return;
    const id = pushedElements.add(page);
    navigationRef.dispatch(StackActions.push(path, { elementId: id }));
  },

  /** Closes the top screen or dialog. */
  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** Pops every screen above the newest route named `path`; to the first screen when there is none. */
  popUntil(path: string): void {
    if (!navigationRef.isReady()) return;
    const routes = currentRoutes();
    let index = -1;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === path) {
        index = i;
        break;
      }
    }
    const count = index >= 0 ? routes.length - 1 - index : routes.length - 1;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  },

  /**
   * Returns to the newest screen on `path`, keeping that screen as it is; where the stack holds
   * none, replaces the whole stack by a fresh one.
   */
  backTo(path: string): void {
    if (!navigationRef.isReady()) return;
    if (currentRoutes().some((r) => r.name === path)) NavigatorUtil.popUntil(path);
    else NavigatorUtil.resetTo(path);
  },

  /** Replaces the whole stack by a fresh screen for `path`. */
  resetTo(path: string): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: path }] }));
  },

  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[] {
    return currentRoutes().map((r) => r.name);
  },
};
