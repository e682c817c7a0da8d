import { StackActions } from '@react-navigation/native';

import { LogUtil } from '@/utils/log_util';
import { navigationRef } from '@/utils/routers/navigation_ref';
import type { Router } from '@/utils/routers/router';
import { type RoutePath, RoutePaths } from '@/utils/routers/route_paths';

/** The route a path that no screen is registered for opens: an empty page. */
export const NOT_FOUND_ROUTE = '/__notfound';

export { RoutePaths, type RoutePath } from '@/utils/routers/route_paths';

let router: Router | undefined;

export const RouteRegistry = {
  /** Installs the filled router; called once at start-up. */
  setRouter(r: Router): void {
    router = r;
  },
  router(): Router {
    if (!router) throw new Error('routes are not configured');
    return router;
  },
};

/**
 * Pushes a fresh screen for exactly this path; a path the router does not know (one from outside,
 * or cast) opens an empty page.
 */
export function navigateTo(path: RoutePath): void {
  LogUtil.d('我是navigateTo传递的参数：', path);
  const r = RouteRegistry.router();
  if (!r.match(path)) {
    r.notFoundHandler?.();
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(NOT_FOUND_ROUTE, { path }));
    return;
  }
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(path));
}

export const Routes = { ...RoutePaths, navigateTo };
