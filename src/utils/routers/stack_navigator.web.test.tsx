import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
  StackActions,
  type StackNavigationState,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { createAppStackNavigator } from '@/utils/routers/stack_navigator.web';
import { MyText } from '@/utils/widget/my_text';
import { backgroundsAbove, look, mutedForReaders, WITH_HIDDEN } from '../../../test/stack_look';

type Params = { tag: string; guard?: boolean } | undefined;

const WebStack = createAppStackNavigator();
const NativeStack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, Params>>();
const events: string[] = [];

/** A screen with a tap count of its own (state a hidden screen must keep) and its focus in words. */
function Counted({ route }: { route: RouteProp<ParamListBase> }) {
  const tag = (route.params as Params)?.tag ?? route.name;
  const [taps, setTaps] = useState(0);
  const focused = useIsFocused();
  const navigation = useNavigation();
  useEffect(() => {
    const offs = [
      navigation.addListener('focus', () => events.push(`${tag} focus`)),
      navigation.addListener('blur', () => events.push(`${tag} blur`)),
      navigation.addListener('beforeRemove', (e) => {
        events.push(`${tag} beforeRemove`);
        if ((route.params as Params)?.guard) e.preventDefault();
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [navigation, tag, route.params]);
  return (
    <Pressable testID={`tap.${tag}`} onPress={() => setTaps((n) => n + 1)}>
      <MyText>{`${tag} ${taps} ${focused ? '在上' : '在下'}`}</MyText>
    </Pressable>
  );
}

async function renderStack(Stack: typeof WebStack = WebStack) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Counted} />
        <Stack.Screen name="page" component={Counted} />
        <Stack.Screen
          name="dialog"
          component={Counted}
          options={{ presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  events.length = 0;
}

async function run(action: Parameters<typeof nav.dispatch>[0]) {
  await act(async () => nav.dispatch(action));
}

async function tapOn(tag: string, times = 1) {
  for (let i = 0; i < times; i++)
    await act(async () => fireEvent.press(screen.getByTestId(`tap.${tag}`, WITH_HIDDEN)));
}

/** The screen's text, or undefined when it is not mounted. */
function textOf(tag: string): string | undefined {
  const el = screen.queryByTestId(`tap.${tag}`, WITH_HIDDEN);
  return el ? screen.getByTestId(`tap.${tag}`, WITH_HIDDEN).findByType(MyText).props.children : undefined;
}

/** How a screen shows: drawn, kept but hidden, or gone. */
const lookOf = (tag: string) => look(`tap.${tag}`);

function looks(...tags: string[]) {
  return Object.fromEntries(tags.map((t) => [t, lookOf(t)]));
}

beforeEach(() => {
  events.length = 0;
});

test('a pushed page hides the one below it, which keeps its state and comes back as it was', async () => {
  await renderStack();
  await tapOn('home', 2);
  await run(StackActions.push('page', { tag: 'A' }));
  expect(looks('home', 'A')).toEqual({ home: 'hidden', A: 'shown' });
  expect(textOf('home')).toBe('home 2 在下');
  expect(textOf('A')).toBe('A 0 在上');
  expect(events).toEqual(['home blur', 'A focus']);

  events.length = 0;
  await act(async () => nav.goBack());
  expect(looks('home', 'A')).toEqual({ home: 'shown', A: 'gone' });
  expect(textOf('home')).toBe('home 2 在上');
  expect(events).toEqual(['A beforeRemove', 'home focus']);
});

test('dialogs lie over the page that opened them, several deep; a page over them hides them all', async () => {
  await renderStack();
  await run(StackActions.push('page', { tag: 'A' }));
  await run(StackActions.push('dialog', { tag: 'd1' }));
  await run(StackActions.push('dialog', { tag: 'd2' }));
  expect(looks('home', 'A', 'd1', 'd2')).toEqual({ home: 'hidden', A: 'shown', d1: 'shown', d2: 'shown' });
  expect(['A', 'd1', 'd2'].map((t) => mutedForReaders(`tap.${t}`))).toEqual([true, true, false]);
  // The page below a dialog is no longer on top, though it is in sight.
  expect(textOf('A')).toBe('A 0 在下');

  await run(StackActions.push('page', { tag: 'B' }));
  expect(looks('A', 'd1', 'd2', 'B')).toEqual({ A: 'hidden', d1: 'hidden', d2: 'hidden', B: 'shown' });

  await act(async () => nav.goBack());
  await act(async () => nav.goBack());
  expect(looks('A', 'd1', 'd2')).toEqual({ A: 'shown', d1: 'shown', d2: 'gone' });
  expect(mutedForReaders('tap.d1')).toBe(false);
});

test('a dialog is see-through and a page has the theme’s background', async () => {
  await renderStack();
  await run(StackActions.push('dialog', { tag: 'd1' }));
  expect(backgroundsAbove('tap.d1').every((c) => c === 'transparent')).toBe(true);
  expect(backgroundsAbove('tap.home')).toContain('rgb(242, 242, 242)');
});

// Stack below each action: home, A (2 taps), d (a dialog), B (1 tap).
test.each<
  [string, () => Parameters<typeof nav.dispatch>[0], Record<string, ReturnType<typeof lookOf>>, string[]]
>([
  [
    'removing one route by its key leaves those above and below as they were',
    () => ({ ...StackActions.pop(), source: keyOf('A'), target: stackState().key }),
    { home: 'hidden', A: 'gone', d: 'hidden', B: 'shown' },
    ['home 0 在下', 'd 0 在下', 'B 1 在上'],
  ],
  [
    'pop(2) goes back past the dialog to the page',
    () => StackActions.pop(2),
    { home: 'hidden', A: 'shown', d: 'gone', B: 'gone' },
    ['home 0 在下', 'A 2 在上'],
  ],
  [
    'popTo returns to the dialog, over its page again',
    () => StackActions.popTo('dialog', { tag: 'd' }),
    { home: 'hidden', A: 'shown', d: 'shown', B: 'gone' },
    ['home 0 在下', 'A 2 在下', 'd 0 在上'],
  ],
  [
    'popToTop leaves the first screen',
    () => StackActions.popToTop(),
    { home: 'shown', A: 'gone', d: 'gone', B: 'gone' },
    ['home 0 在上'],
  ],
  [
    'a reset keeps the routes it names by key and builds the others fresh',
    () =>
      CommonActions.reset({
        index: 1,
        routes: [
          { key: keyOf('A'), name: 'page', params: { tag: 'A' } },
          { name: 'page', params: { tag: 'C' } },
        ],
      }),
    { home: 'gone', A: 'hidden', d: 'gone', B: 'gone', C: 'shown' },
    ['A 2 在下', 'C 0 在上'],
  ],
  [
    'replace puts a fresh screen in the top one’s place',
    () => StackActions.replace('dialog', { tag: 'C' }),
    { home: 'hidden', A: 'shown', d: 'shown', B: 'gone', C: 'shown' },
    ['home 0 在下', 'A 2 在下', 'd 0 在下', 'C 0 在上'],
  ],
])('%s', async (_name, action, expected, texts) => {
  await renderStack();
  await run(StackActions.push('page', { tag: 'A' }));
  await tapOn('A', 2);
  await run(StackActions.push('dialog', { tag: 'd' }));
  await run(StackActions.push('page', { tag: 'B' }));
  await tapOn('B');
  await run(action());
  expect(looks(...Object.keys(expected))).toEqual(expected);
  expect(
    Object.keys(expected)
      .map(textOf)
      .filter((t) => t !== undefined),
  ).toEqual(texts);
});

function stackState() {
  return nav.getRootState() as unknown as StackNavigationState<ParamListBase>;
}

function keyOf(tag: string): string {
  return stackState().routes.find((r) => (r.params as Params)?.tag === tag)!.key;
}

test('a screen that refuses its removal stays, focused and as it was', async () => {
  await renderStack();
  await run(StackActions.push('page', { tag: 'A', guard: true }));
  await tapOn('A');
  events.length = 0;
  await act(async () => nav.goBack());
  expect(events).toEqual(['A beforeRemove']);
  expect(looks('home', 'A')).toEqual({ home: 'hidden', A: 'shown' });
  expect(textOf('A')).toBe('A 1 在上');
});

test('a preloaded screen is built hidden and shows as it was when navigated to', async () => {
  await renderStack();
  await run(CommonActions.preload('page', { tag: 'P' }));
  expect(looks('home', 'P')).toEqual({ home: 'shown', P: 'hidden' });
  await tapOn('P');
  await act(async () => nav.navigate('page', { tag: 'P' }));
  expect(looks('home', 'P')).toEqual({ home: 'hidden', P: 'shown' });
  expect(textOf('P')).toBe('P 1 在上');
});

/** What a user and the screens could tell after each step: the events heard, the screens' texts. */
async function walk(Stack: typeof WebStack): Promise<string[]> {
  await renderStack(Stack);
  const log: string[] = [];
  const step = async (name: string, act: () => Promise<void>) => {
    events.length = 0;
    await act();
    const texts = stackState()
      .routes.concat(stackState().preloadedRoutes)
      .map((r) => textOf((r.params as Params)?.tag ?? r.name));
    log.push(`${name}: ${events.join(', ')} | ${texts.join(', ')}`);
  };
  await step('push A', () => run(StackActions.push('page', { tag: 'A' })));
  await step('tap A', () => tapOn('A'));
  await step('dialog d', () => run(StackActions.push('dialog', { tag: 'd' })));
  await step('push B', () => run(StackActions.push('page', { tag: 'B', guard: true })));
  await step('back, refused', async () => act(async () => nav.goBack()));
  await step('guard lifted', () =>
    run({ ...CommonActions.setParams({ tag: 'B', guard: false }), source: keyOf('B') }),
  );
  await step('remove A', () => run({ ...StackActions.pop(), source: keyOf('A'), target: stackState().key }));
  await step('push C', () => run(StackActions.push('page', { tag: 'C' })));
  await step('pop 1', () => run(StackActions.pop()));
  await step('reset', () =>
    run(
      CommonActions.reset({ index: 1, routes: [{ name: 'home' }, { name: 'dialog', params: { tag: 'e' } }] }),
    ),
  );
  await step('back', async () => act(async () => nav.goBack()));
  screen.unmount();
  return log;
}

test('the screens hear the same events and show the same as under the native stack', async () => {
  const native = await walk(NativeStack);
  const web = await walk(WebStack);
  expect(web).toEqual(native);
  // Not a walk in which nothing happens.
  expect(web.join('\n')).toContain('d focus');
});
