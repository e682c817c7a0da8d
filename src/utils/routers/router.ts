import type React from 'react';

export type Presentation = 'page' | 'dialog';

export interface RouteHandler {
  /** The screen; a later screen's code arrives with the later screens' chunk. Routes carry no parameters. */
  screen: React.ComponentType;
  presentation: Presentation;
}

/** Exact-path router with a not-found handler. */
export class Router {
  private readonly routes = new Map<string, RouteHandler>();
  notFoundHandler: (() => void) | undefined;

  define(path: string, handler: RouteHandler): void {
    this.routes.set(path, handler);
  }

  match(path: string): RouteHandler | undefined {
    return this.routes.get(path);
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }
}
