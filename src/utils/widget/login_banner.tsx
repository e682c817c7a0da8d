import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { DIALOG_ROUTE } from '@/utils/routers/pushed_elements';
import { RouteRegistry } from '@/utils/routers/routes';
import { h, hFont, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MyText } from '@/utils/widget/my_text';

/**
 * The dark bar that asks a logged-out user to log in: the app icon, "欢迎来到…" and its hint, and
 * "登录" (`testID.login`). The caller places it and gives its size and shade. Called, not mounted:
 * its views join the caller's own, like the screens' other `_part()` drawings.
 */
export function loginBanner({
  testID,
  style,
  onLogin,
}: {
  testID: string;
  style?: StyleProp<ViewStyle>;
  onLogin: () => void;
}) {
  return (
    <BannerFrame testID={testID} style={[styles.banner, style]}>
      <View style={{ width: h(30), height: h(30), borderRadius: h(15), overflow: 'hidden' }}>
        <IconView icon={MyIconos.PNG_YYTB} width={h(30)} height={h(30)} />
      </View>
      <View style={{ marginLeft: w(10) }}>
        <MyText style={[styles.title, { fontSize: hFont(14) }]}>{Common.HUAN_YING_LAI_DAO}</MyText>
        <MyText style={[styles.hint, { fontSize: hFont(13) }]}>{Common.GAN_KAI_DENG_LU}</MyText>
      </View>
      <View style={styles.flex} />
      <BottomButton
        testID={`${testID}.login`}
        circular={h(5)}
        width={w(60)}
        height={h(30)}
        fontSize={hFont(13)}
        caption={Common.DENG_LU}
        onTap={onLogin}
      />
    </BannerFrame>
  );
}

// Banners on screen, each with the height of its top edge above the window's bottom.
const shown = new Map<object, number>();
const listeners = new Set<() => void>();
let clearance = 0;

function _publish() {
  const next = Math.max(0, ...shown.values());
  if (next === clearance) return;
  clearance = next;
  for (const l of listeners) l();
}

/** Where a login banner on screen starts, so that bottom toasts can keep clear of its text. */
export const loginBannerClearance = {
  /** How far above the window's bottom the top edge of a banner on screen lies; 0 with none. */
  get: (): number => clearance,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** A page above the banner's own screen hides it; a dialog's dimmed barrier does not. */
function _coveredByPage(
  state: NavigationState | PartialState<NavigationState>,
  key: string | undefined,
): boolean {
  const at = state.routes.findIndex((r) => r.key === key);
  if (at < 0) return false;
  const last = state.index ?? state.routes.length - 1;
  return state.routes
    .slice(at + 1, last + 1)
    .some((r) => r.name !== DIALOG_ROUTE && RouteRegistry.router().match(r.name)?.presentation !== 'dialog');
}

/** The banner's box, which reports where it is while its screen shows it. */
function BannerFrame({
  testID,
  style,
  children,
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const box = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const self = useRef({}).current;
  const visible = useRef(true);

  const measure = () => {
    const view = box.current;
    if (!visible.current || !view) {
      shown.delete(self);
      _publish();
      return;
    }
    view.measureInWindow((_x, y, _width, height) => {
      // Gone, covered meanwhile, or built hidden (no size): no toast need move for it.
      if (box.current === null || !visible.current || height <= 0) shown.delete(self);
      else shown.set(self, Dimensions.get('window').height - y);
      _publish();
    });
  };
  const latest = useRef(measure);
  latest.current = measure;

  useEffect(() => {
    const check = () => {
      const state = navigation?.getState();
      visible.current = state === undefined || !_coveredByPage(state, routeKey);
      latest.current();
    };
    check();
    const off = navigation?.addListener('state', check);
    return () => {
      off?.();
      shown.delete(self);
      _publish();
    };
  }, [navigation, routeKey, self]);

  return (
    <View ref={box} testID={testID} style={style} onLayout={() => latest.current()}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center' },
  title: { color: MyColors.WHITE },
  hint: { color: MyColors.GREY_A8 },
  flex: { flex: 1 },
});
