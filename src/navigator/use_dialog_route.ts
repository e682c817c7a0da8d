import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';

import { NavigatorUtil } from '@/utils/navigator_util';

/**
 * The route a dialog is shown in. A tap counts only while the dialog is on top, so a second tap
 * during its closing (or a tap on a dialog covered by a page it opened) cannot close the screen
 * below; `closeSelf` removes this dialog's own route even when another one was opened above it.
 */
export function useDialogRoute() {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return {
    isTop: (): boolean => navigation?.isFocused() ?? true,
    closeSelf: (): void => {
      if (!navigation || !route) {
        NavigatorUtil.pop();
        return;
      }
      // A pop aimed at this route; without source and target the stack would pop its top.
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState().key });
    },
  };
}
