import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { registerRootComponent } from '@/platform/app_root';
import { backKey } from '@/platform/back_key';
import { registerOutsideApps } from '@/platform/outside_apps';
import { routeLinks } from '@/platform/route_links';
import { StatusBar } from '@/platform/status_bar';
import { LogUtil } from '@/utils/log_util';
import { AppStack } from '@/utils/routers/app_stack';
import { laterScreen } from '@/utils/later/later';
import { navigationRef } from '@/utils/routers/navigation_ref';
import { configureRoutes } from '@/utils/routers/route_table';
import { Router } from '@/utils/routers/router';
import { type RoutePath, RouteRegistry, Routes } from '@/utils/routers/routes';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { ErrorBoundary } from '@/utils/widget/error_boundary';
import { MyText } from '@/utils/widget/my_text';

export const MyMainApp = {
  /** The first screen: the tab shell once it has started before, else the first-launch guide. */
  goUi(): string {
    const first = SpUtil.getBool(SpKeys.first);
    LogUtil.d('首次' + String(first));
    return first ? Routes.root : Routes.splashpage;
  },
};

const navTheme = {
  dark: false,
  colors: {
    primary: '#2196F3',
    background: '#FFFFFF',
    card: '#FFFFFF',
    text: '#333333',
    border: '#E5E5E5',
    notification: '#FF5A38',
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '700' },
    heavy: { fontFamily: 'System', fontWeight: '800' },
  },
} as const;

// Loaded once the first screen is painted: the later screens' code, and with it the toast's host.
const AppToast = laterScreen('AppToast', { waiting: () => null });

export function MyMainAppView({ router }: { router: Router }) {
  // After a render error outside every page, "返回首页" builds the navigator anew on "/".
  const [generation, setGeneration] = React.useState(0);
  const unsubscribeLinks = React.useRef<(() => void) | null>(null);
  React.useEffect(() => () => unsubscribeLinks.current?.(), []);
  // A path from outside opens only a screen of the route table, above the first screen.
  const onReady = () => {
    const isRoute = (path: string): path is RoutePath => router.match(path) !== undefined;
    unsubscribeLinks.current ??= routeLinks.subscribe((path) => {
      if (isRoute(path) && path !== Routes.root) Routes.navigateTo(path);
    });
  };
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StatusBar style="dark" />
      <ErrorBoundary onHome={() => setGeneration((g) => g + 1)} testID="app">
        <NavigationContainer key={generation} ref={navigationRef} theme={navTheme} onReady={onReady}>
          <AppStack router={router} initialRoute={generation === 0 ? MyMainApp.goUi() : Routes.root} />
        </NavigationContainer>
      </ErrorBoundary>
      <AppToast />
    </SafeAreaProvider>
  );
}

/** Shown instead of the app when the preference store cannot be read. */
export function StartupError() {
  return (
    <View style={styles.error} testID="startup.error">
      <MyText style={styles.errorTitle}>应用启动失败</MyText>
      <MyText style={styles.errorText}>无法读取本地数据，请重启应用后再试</MyText>
    </View>
  );
}

/** Builds the router with every route. */
export function createAppRouter(): Router {
  const router = new Router();
  configureRoutes(router);
  RouteRegistry.setRouter(router);
  return router;
}

/** Loads the preferences and the router, then returns the root element. */
export async function bootstrap(): Promise<React.ReactElement> {
  try {
    await SpUtil.init();
  } catch {
    return <StartupError />;
  }
  registerOutsideApps();
  const router = createAppRouter();
  return <MyMainAppView router={router} />;
}

/** The registered root: shows nothing until start-up has loaded the preferences. */
export function AppRoot() {
  const [root, setRoot] = React.useState<React.ReactElement | null>(null);
  React.useEffect(() => {
    let live = true;
    void bootstrap().then((el) => live && setRoot(el));
    return () => {
      live = false;
    };
  }, []);
  return root;
}

export function main(): void {
  // Before the first screen registers its back-key listener.
  backKey.install();
  // Registered at once: the native side asks for the root as soon as the bundle has run.
  registerRootComponent(AppRoot);
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  errorTitle: { fontSize: 18, color: '#333333', marginBottom: 8 },
  errorText: { fontSize: 14, color: '#999999', textAlign: 'center' },
});
