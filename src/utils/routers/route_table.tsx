import React from 'react';

import { LogUtil } from '@/utils/log_util';
import { laterScreen, type LaterName } from '@/utils/later/later';
import type { Presentation, RouteHandler, Router } from '@/utils/routers/router';
import { ROUTE_LIST } from '@/utils/routers/route_list';

/**
 * A first screen: its code is in the first chunk, and runs when the screen is first shown, so the
 * guide's first paint does not wait for the shell's code to run, nor the shell's for the guide's.
 */
function first(name: string, load: () => React.ComponentType): React.ComponentType {
  function FirstScreen() {
    // load() hands back the module's own component, the same one every time: nothing is made here.
    const Screen = load();
    return <Screen />;
  }
  FirstScreen.displayName = name;
  return FirstScreen;
}

/** A route to a later screen, shown with the loading look of its presentation. */
function later(name: LaterName, presentation: Presentation): RouteHandler {
  // Routes carry no parameters: a screen opened by its path builds with its own defaults.
  return { screen: laterScreen(name, presentation) as React.ComponentType, presentation };
}

/**
 * Sets the not-found handler and defines every route of the table (route_source.ts), each building
 * a fresh screen. The first screens are part of start-up; every other screen comes with the later
 * screens' code, fetched once after the first paint or at its first opening.
 */
export function configureRoutes(router: Router): void {
  router.notFoundHandler = () => LogUtil.d('route not found!');
  for (const route of ROUTE_LIST) {
    router.define(
      route[0],
      route.length === 4
        ? { screen: first(route[1], route[3]), presentation: route[2] }
        : later(route[1], route[2] ?? 'page'),
    );
  }
}
