import { StackActions } from '@react-navigation/native';
import type React from 'react';

import { navigationRef } from '@/utils/routers/navigation_ref';
import { DIALOG_ROUTE, pushedElements } from '@/utils/routers/pushed_elements';

export interface DialogOptions {
  /** Whether a tap on the dimmed barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Whether the back key closes the dialog (default true). */
  backDismissible?: boolean;
}

export const FunctionUtil = {
  /**
   * Shows a dialog or sheet modally above the current screen on a dimmed barrier. Closing is the
   * dialog's business (NavigatorUtil.pop).
   */
  popDialog(dialog: React.ReactElement, options: DialogOptions = {}): void {
    if (!navigationRef.isReady()) return;
    const id = pushedElements.add(dialog);
    navigationRef.dispatch(
      StackActions.push(DIALOG_ROUTE, {
        elementId: id,
        barrierDismissible: options.barrierDismissible ?? true,
        backDismissible: options.backDismissible ?? true,
      }),
    );
  },
};
