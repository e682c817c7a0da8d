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

  /**
   * Pushes a fresh screen for `path` and removes the screens below it down to the newest route
   * named `keepPath`, which stays with everything under it; where there is none, the new screen is
   * the only one left.
   */
  pushAndRemoveUntil(path: string, keepPath: string): void {
    if (!navigationRef.isReady()) return;
    const routes = currentRoutes();
    let keep = 0;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === keepPath) {
        keep = i + 1;
        break;
      }
    }
    // Kept routes keep their keys, and so their screens; the new one gets a key of its own.
    const next = [...routes.slice(0, keep), { name: path }];
    navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  },

  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[] {
    return currentRoutes().map((r) => r.name);
  },
};
