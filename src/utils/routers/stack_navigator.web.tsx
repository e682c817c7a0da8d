// The browser's stack: React Navigation's own stack router, events and screen options under plain
// views, drawn as the native stack's web view draws it (no header, no animation there either). That
// view comes with the header package, which brings react-native-web's Animated, and with it FlatList
// and VirtualizedList, into the first chunk.
import {
  createNavigatorFactory,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

type StackDescriptor = Descriptor<NativeStackNavigationOptions, any, RouteProp<ParamListBase>>;

/** Drawn over the screen below it, which stays in sight. */
function seeThrough(descriptor: StackDescriptor | undefined): boolean {
  const presentation = descriptor?.options.presentation;
  return presentation === 'transparentModal' || presentation === 'containedTransparentModal';
}

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();

  // Everything from the newest opaque screen up shows; the screens below it stay mounted, hidden.
  let lowestShown = state.index;
  while (lowestShown > 0 && seeThrough(descriptors[state.routes[lowestShown].key])) lowestShown -= 1;

  return render(
    <View style={styles.stack}>
      {/* One list: a preloaded screen that is navigated to keeps its element, and so its state. */}
      {state.routes.concat(state.preloadedRoutes).map((route, i) => (
        <Scene
          key={route.key}
          descriptor={descriptors[route.key] ?? describe(route, true)}
          background={colors.background}
          focused={i === state.index}
          shown={i >= lowestShown && i <= state.index}
        />
      ))}
    </View>,
  );
}

const Scene = React.memo(function Scene({
  descriptor,
  background,
  focused,
  shown,
}: {
  descriptor: StackDescriptor;
  background: string;
  focused: boolean;
  shown: boolean;
}) {
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: seeThrough(descriptor) ? 'transparent' : background },
        !shown && styles.hidden,
      ]}
    >
      <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

export const createAppStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
