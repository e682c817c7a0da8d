import { type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import type { Router } from '@/utils/routers/router';
import { NOT_FOUND_ROUTE, RoutePaths } from '@/utils/routers/routes';
import { DIALOG_ROUTE, PAGE_ROUTE, pushedElements } from '@/utils/routers/pushed_elements';
import { createAppStackNavigator } from '@/utils/routers/stack_navigator';
import { useBackKey } from '@/utils/screen_life';
import { ErrorBoundary } from '@/utils/widget/error_boundary';

interface HostParams {
  elementId?: string;
  barrierDismissible?: boolean;
  backDismissible?: boolean;
}

type HostRoute = RouteProp<Record<string, HostParams | undefined>, string>;

const Stack = createAppStackNavigator();

const backToRoot = () => NavigatorUtil.resetTo(RoutePaths.root);

/**
 * How long a newly opened screen or sheet takes no taps. The second tap of a double tap lands
 * within this time, on whatever the new screen has in that place (a sheet's barrier, a title-bar
 * icon); it belongs to the gesture that opened the screen.
 */
export const TAP_SHIELD_MS = 500;

/** Swallows every touch over its parent for a moment after it mounts. */
function TapShield() {
  const [up, setUp] = useState(true);
  useEffect(() => {
    const t = setTimeout(() => setUp(false), TAP_SHIELD_MS);
    return () => clearTimeout(t);
  }, []);
  if (!up) return null;
  return (
    <View
      testID="tap.shield"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
    />
  );
}

/** A page or dialog that throws while rendering shows the fallback in its own place. */
function Guarded({ children }: { children: React.ReactNode }) {
  return (
    <ErrorBoundary onHome={backToRoot} testID="page">
      {children}
    </ErrorBoundary>
  );
}

/** A pushed page: its screen, shielded from the tap that opened it. */
function PageFrame({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.page}>
      <Guarded>{children}</Guarded>
      <TapShield />
    </View>
  );
}

/**
 * A page pushed as an element shows that element; opened by its path it builds a fresh screen. A
 * later screen's loading look and a failed load of its code both stay inside the page's boundary.
 */
function pageHost(Screen: React.ComponentType | undefined) {
  return function PageHost({ route }: { route: HostRoute }) {
    const id = route.params?.elementId;
    useEffect(() => () => pushedElements.remove(id), [id]);
    const element = pushedElements.get(id);
    if (element) return <PageFrame>{element}</PageFrame>;
    return <PageFrame>{Screen ? <Screen /> : <View style={styles.empty} />}</PageFrame>;
  };
}

/** A dialog or sheet on a dimmed barrier, above the screen that opened it. */
function DialogHost({ route }: { route: HostRoute }) {
  const id = route.params?.elementId;
  const barrierDismissible = route.params?.barrierDismissible ?? true;
  const backDismissible = route.params?.backDismissible ?? true;
  useEffect(() => () => pushedElements.remove(id), [id]);
  // A dialog the back key may not close keeps the key; any other leaves it to the navigator.
  useBackKey(() => !backDismissible);
  return (
    <View style={styles.dialogRoot}>
      <Pressable
        testID="dialog.barrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => barrierDismissible && NavigatorUtil.pop()}
      />
      <Guarded>{pushedElements.get(id)}</Guarded>
      <TapShield />
    </View>
  );
}

/** A dialog opened by its route path: the same barrier, a fresh dialog screen on it. */
function dialogRouteHost(Screen: React.ComponentType) {
  return function DialogRouteHost() {
    return (
      <View style={styles.dialogRoot}>
        <Pressable
          testID="dialog.barrier"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => NavigatorUtil.pop()}
        />
        <Guarded>
          <Screen />
        </Guarded>
        <TapShield />
      </View>
    );
  };
}

const pageOptions = { headerShown: false } as const;
const dialogOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
} as const;

export function AppStack({ router, initialRoute }: { router: Router; initialRoute: string }) {
  // Host components are made once: a new component type on every render would remount screens.
  const screens = useMemo(
    () =>
      router.paths().map((path) => {
        const handler = router.match(path)!;
        return handler.presentation === 'dialog' ? (
          <Stack.Screen
            key={path}
            name={path}
            component={dialogRouteHost(handler.screen)}
            options={dialogOptions}
          />
        ) : (
          <Stack.Screen key={path} name={path} component={pageHost(handler.screen)} />
        );
      }),
    [router],
  );
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={pageOptions}>
      {screens}
      <Stack.Screen name={PAGE_ROUTE} component={pageHostAnonymous} />
      <Stack.Screen name={NOT_FOUND_ROUTE} component={pageHostAnonymous} />
      <Stack.Screen name={DIALOG_ROUTE} component={DialogHost} options={dialogOptions} />
    </Stack.Navigator>
  );
}

const pageHostAnonymous = pageHost(undefined);

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
  dialogRoot: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center' },
});
