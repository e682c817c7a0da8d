import { CommonActions, StackActions } from '@react-navigation/native';
import type React from 'react';

import { navigationRef } from '@/utils/routers/navigation_ref';
import { PAGE_ROUTE, pushedElements } from '@/utils/routers/pushed_elements';

interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

function currentRoutes(): StackRoute[] {
  return navigationRef.isReady() ? ((navigationRef.getRootState()?.routes as StackRoute[]) ?? []) : [];
}

/**
 * A route that only its opener closes (FunctionUtil.holdDialog, the consent dialogs): the
 * pops and resets of every other flow pass it by, and it stays on top of what they leave.
 */
export function isHeldRoute(route: StackRoute): boolean {
  return (route.params as { held?: unknown } | undefined)?.held === true;
}

/** Removes this one route, wherever it stands; the routes above and below it stay as they are. */
export function removeRoute(key: string): void {
  const stack = navigationRef.getRootState()?.key;
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: stack });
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

  /** Closes the top screen or dialog; under a held dialog, the screen right below it. */
  pop(): void {
    if (!navigationRef.isReady()) return;
    const routes = currentRoutes();
    const top = routes[routes.length - 1];
    if (!top || !isHeldRoute(top)) {
      if (navigationRef.canGoBack()) navigationRef.goBack();
      return;
    }
    for (let i = routes.length - 1; i >= 1; i--) {
      if (!isHeldRoute(routes[i])) {
        removeRoute(routes[i].key);
        return;
      }
    }
  },

  /**
   * Pops every screen above the newest route named `path`; to the first screen when there is none.
   * Held dialogs stay, on top.
   */
  popUntil(path: string): void {
    if (!navigationRef.isReady()) return;
    const routes = currentRoutes();
    let index = 0;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i].name === path) {
        index = i;
        break;
      }
    }
    const above = routes.slice(index + 1);
    if (!above.some(isHeldRoute)) {
      if (above.length > 0) navigationRef.dispatch(StackActions.pop(above.length));
      return;
    }
    for (const route of above) if (!isHeldRoute(route)) removeRoute(route.key);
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

  /** Replaces the whole stack by a fresh screen for `path`; held dialogs stay, on top of it. */
  resetTo(path: string): void {
    if (!navigationRef.isReady()) return;
    const held = currentRoutes().filter(isHeldRoute);
    navigationRef.dispatch(CommonActions.reset({ index: held.length, routes: [{ name: path }, ...held] }));
  },

  /**
   * Pushes a fresh screen for `path` and removes the screens below it down to the newest route
   * named `keepPath`, which stays with everything under it; where there is none, the new screen is
   * the only one left but for held dialogs.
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
    // Kept routes keep their keys, and so their screens; the new one gets a key of its own. Held
    // dialogs stay, on top of it.
    const next = [
      ...routes.slice(0, keep).filter((r) => !isHeldRoute(r)),
      { name: path },
      ...routes.filter(isHeldRoute),
    ];
    navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
  },

  /** The names of the routes on the stack, bottom first. */
  routeNames(): string[] {
    return currentRoutes().map((r) => r.name);
  },
};
