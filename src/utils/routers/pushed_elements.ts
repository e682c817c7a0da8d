import type React from 'react';

/** The route of pages pushed as elements without a path of their own. */
export const PAGE_ROUTE = '/__page';
/** The route every dialog and sheet opened with FunctionUtil.popDialog is shown in. */
export const DIALOG_ROUTE = '/__dialog';

// Navigation state must stay serialisable, so pushed elements wait here and the route's params
// carry only their id.
const elements = new Map<string, React.ReactElement>();
let nextId = 1;

export const pushedElements = {
  add(element: React.ReactElement): string {
    const id = `e${nextId++}`;
    elements.set(id, element);
    return id;
  },
  get(id: string | undefined): React.ReactElement | undefined {
    return id === undefined ? undefined : elements.get(id);
  },
  remove(id: string | undefined): void {
    if (id !== undefined) elements.delete(id);
  },
};
