import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { BackHandler } from 'react-native';

import { RequestGeneration, useBackKey, useIsTop } from '@/utils/screen_life';
import { installBackKey } from '../../test/back_key';

const Stack = createNativeStackNavigator();
const heard: string[] = [];
let pressBack: () => Promise<void>;
const isTop: Record<string, () => boolean> = {};

/** A screen whose back key says who heard it; `keep` false hands the key on. */
function screenHearing(name: string, keep: () => boolean) {
  return function Heard() {
    isTop[name] = useIsTop();
    useBackKey(() => {
      heard.push(name);
      if (!keep()) return false;
    });
    return null;
  };
}

let secondKeeps = true;
const First = screenHearing('first', () => true);
const Second = screenHearing('second', () => secondKeeps);

async function openBoth() {
  const nav = createRef<NavigationContainerRef<Record<string, undefined>>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  await act(async () => nav.current?.navigate('second'));
  return nav;
}

beforeEach(() => {
  heard.length = 0;
  secondKeeps = true;
  pressBack = installBackKey();
});
afterEach(() => jest.restoreAllMocks());

test('only the screen on top hears the back key, and it keeps the key', async () => {
  const outside = jest.fn(() => true);
  BackHandler.addEventListener('hardwareBackPress', outside);
  const nav = await openBoth();
  expect([isTop.first(), isTop.second()]).toEqual([false, true]);
  await pressBack();
  expect(heard).toEqual(['second']);
  expect(outside).not.toHaveBeenCalled();
  expect(isTop.second()).toBe(true);
  await act(async () => nav.current?.goBack());
  expect(isTop.first()).toBe(true);
  await pressBack();
  expect(heard).toEqual(['second', 'first']);
});

test('a handler that returns false hands the key on to the navigator, which goes back', async () => {
  secondKeeps = false;
  await openBoth();
  await pressBack();
  expect(heard).toEqual(['second']);
  expect(isTop.first()).toBe(true);
});

test('only the newest request holds; a drop retires every request on its way', () => {
  const requests = new RequestGeneration();
  const first = requests.next();
  const second = requests.next();
  expect([requests.holds(first), requests.holds(second)]).toEqual([false, true]);
  requests.drop();
  expect(requests.holds(second)).toBe(false);
  expect(requests.holds(requests.next())).toBe(true);
});
