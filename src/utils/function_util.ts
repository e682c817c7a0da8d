import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { removeRoute } from '@/utils/navigator_util';
import { navigationRef } from '@/utils/routers/navigation_ref';
import { DIALOG_ROUTE, pushedElements } from '@/utils/routers/pushed_elements';

export interface DialogOptions {
  /** Whether a tap on the dimmed barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Whether the back key closes the dialog (default true). */
  backDismissible?: boolean;
}

/** A dialog that FunctionUtil.holdDialog opened. */
export interface DialogHandle {
  /** Closes this dialog, wherever it stands on the stack. */
  close(): void;
  /** Whether it is still on the stack. */
  isOpen(): boolean;
}

function routeOf(id: string) {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef
    .getRootState()
    ?.routes.find((r) => (r.params as { elementId?: string } | undefined)?.elementId === id);
}

function open(dialog: React.ReactElement, options: DialogOptions, held: boolean): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const id = pushedElements.add(dialog);
  navigationRef.dispatch(
    StackActions.push(DIALOG_ROUTE, {
      elementId: id,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      held,
    }),
  );
  return id;
}

export const FunctionUtil = {
  /**
   * Shows a dialog or sheet modally above the current screen on a dimmed barrier. Closing is the
   * dialog's business (NavigatorUtil.pop).
   */
  popDialog(dialog: React.ReactElement, options: DialogOptions = {}): void {
    open(dialog, options, false);
  },

  /**
   * Shows a dialog as popDialog does, which only the returned handle closes: no other flow's pop,
   * pop back to a screen or reset of the stack removes it, and it stays on top of what they leave
   * (a question the user must answer, such as the privacy consent).
   */
  holdDialog(dialog: React.ReactElement, options: DialogOptions = {}): DialogHandle {
    const id = open(dialog, options, true);
    if (id === undefined) return { close: () => {}, isOpen: () => false };
    return {
      close: () => {
        const route = routeOf(id);
        if (route) removeRoute(route.key);
      },
      isOpen: () => routeOf(id) !== undefined,
    };
  },
};
