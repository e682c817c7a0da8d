/*
 * Drives the app's stack through its public calls and checks after each one which screens are
 * shown, hidden or gone. Each test first mounts a fresh container bound to the shared navigation
 * ref, then pushes, pops or resets, and reads the result by the test id that each screen derives
 * from its tag. Tap counts tell a screen that stayed mounted from one built anew. Time is faked,
 * so the brief tap shield passes only when a test advances the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { AppStack, TAP_SHIELD_MS } from '@/utils/routers/app_stack';
import { navigationRef } from '@/utils/routers/navigation_ref';
import { Router } from '@/utils/routers/router';
import { MyText } from '@/utils/widget/my_text';
import { look, mutedForReaders, WITH_HIDDEN } from '../../../test/stack_look';
import { advance } from '../../../test/ui';

// The app's stack as the browser build draws it; phones' native stack is what every other suite
// renders.
jest.mock('@/utils/routers/stack_navigator', () => jest.requireActual('@/utils/routers/stack_navigator.web'));

/** A screen with a tap count of its own: state that a covered screen must keep. */
function Counted({ tag }: { tag: string }) {
  // The count lives in the mounted component and starts at 0, so "shell 1" after a detour proves
  // the same instance survived, while "shell 0" after a tap proves a new one.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID={`tap.${tag}`} onPress={() => setTaps((n) => n + 1)}>
      <MyText>{`${tag} ${taps}`}</MyText>
    </Pressable>
  );
}

function Broken(): React.ReactElement {
  throw new Error('broken');
}

/**
 * Shared by all the tests; the tap counts belong to the mounted screens, so none carries over
 * through these definitions.
 */
const router = new Router();
router.define('/', { screen: () => <Counted tag="shell" />, presentation: 'page' });
router.define('/mywallet', { screen: () => <Counted tag="wallet" />, presentation: 'page' });
router.define('/dialogphone', { screen: () => <Counted tag="phone" />, presentation: 'dialog' });

async function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <AppStack router={router} initialRoute="/" />
    </NavigationContainer>,
  );
  // Lets effects and promises left over from mounting settle before a test navigates or looks.
  await act(async () => {});
}

/**
 * The async act flushes the state updates that the navigation call causes, so the next line can
 * check the screens at once.
 */
async function step(run: () => void) {
  await act(async () => run());
}

/**
 * Includes hidden elements, so a covered screen's count can be read too. The label is a single
 * template string, which is why children compares directly with a text such as "shell 1".
 */
const textOf = (tag: string) =>
  screen.getByTestId(`tap.${tag}`, WITH_HIDDEN).findByType(MyText).props.children;

// Installed before anything renders, so that the shield's timer runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a page over the shell hides it, kept as it was; going back shows it again', async () => {
  await renderStack();
  await act(async () => fireEvent.press(screen.getByTestId('tap.shell')));
  await step(() => NavigatorUtil.push(<Counted tag="pushed" />));
  expect([look('tap.shell'), look('tap.pushed')]).toEqual(['hidden', 'shown']);
  await step(() => NavigatorUtil.pop());
  expect([look('tap.shell'), look('tap.pushed')]).toEqual(['shown', 'gone']);
  expect(textOf('shell')).toBe('shell 1');
});

test('dialogs lie on their barrier over the page that opened them; a tap on the barrier closes the top one', async () => {
  await renderStack();
  await step(() => NavigatorUtil.push(<Counted tag="page" />));
  await step(() => FunctionUtil.popDialog(<Counted tag="sheet" />));
  await step(() => FunctionUtil.popDialog(<Counted tag="fixed" />, { barrierDismissible: false }));
  expect(['shell', 'page', 'sheet', 'fixed'].map((t) => look(`tap.${t}`))).toEqual([
    'hidden',
    'shown',
    'shown',
    'shown',
  ]);
  // The page is still visible beneath the dialogs, yet screen readers must not reach it.
  expect(mutedForReaders('tap.page')).toBe(true);
  expect(screen.getAllByTestId('dialog.barrier', WITH_HIDDEN)).toHaveLength(2);

  // With the shield's time over, the fixed dialog can stay open only because of
  // barrierDismissible: false, not because the tap was swallowed.
  await advance(TAP_SHIELD_MS);
  // The fixed one stays; the sheet's barrier, once it is on top, closes it.
  await act(async () => fireEvent.press(screen.getAllByTestId('dialog.barrier').at(-1)!));
  expect(look('tap.fixed')).toBe('shown');
  await step(() => NavigatorUtil.pop());
  await act(async () => fireEvent.press(screen.getAllByTestId('dialog.barrier').at(-1)!));
  expect(['page', 'sheet', 'fixed'].map((t) => look(`tap.${t}`))).toEqual(['shown', 'gone', 'gone']);
});

test('a dialog by its path lies over the page, which keeps its state', async () => {
  await renderStack();
  // The given element is drawn under the name "/mywallet", which lets popUntil find this page
  // again once another covers it.
  await step(() => NavigatorUtil.push(<Counted tag="page" />, '/mywallet'));
  await act(async () => fireEvent.press(screen.getByTestId('tap.page')));
  await step(() => NavigatorUtil.push(<Counted tag="other" />));
  await step(() => NavigatorUtil.popUntil('/mywallet'));
  await step(() => navigationRef.navigate('/dialogphone'));
  expect([look('tap.page'), look('tap.phone')]).toEqual(['shown', 'shown']);
  expect(textOf('page')).toBe('page 1');
});

test('a held dialog outlasts the pops and resets of other flows, on top of what they leave', async () => {
  await renderStack();
  // Called outside step because the returned handle is needed below; the empty act after it
  // flushes the opening.
  const held = FunctionUtil.holdDialog(<Counted tag="consent" />, { barrierDismissible: false });
  await act(async () => {});
  await step(() => NavigatorUtil.push(<Counted tag="page" />));
  await step(() => NavigatorUtil.pop());
  expect([look('tap.page'), look('tap.consent')]).toEqual(['gone', 'shown']);

  await step(() => NavigatorUtil.resetTo('/mywallet'));
  // The reset replaces the page underneath, and the held dialog's route stays last, hence on top.
  expect(NavigatorUtil.routeNames()).toEqual(['/mywallet', '/__dialog']);
  expect([look('tap.wallet'), look('tap.consent')]).toEqual(['shown', 'shown']);
  expect(held.isOpen()).toBe(true);

  await step(() => held.close());
  expect(held.isOpen()).toBe(false);
  expect([look('tap.wallet'), look('tap.consent')]).toEqual(['shown', 'gone']);
});

test('a new page or dialog takes no taps for a moment; the screen below shows none', async () => {
  await renderStack();
  await advance(TAP_SHIELD_MS);
  expect(look('tap.shield')).toBe('gone');
  await step(() => FunctionUtil.popDialog(<Counted tag="sheet" />));
  expect(look('tap.shield')).toBe('shown');
  // Checks both sides of the limit: one millisecond short the shield is still up, and the last
  // millisecond removes it.
  await advance(TAP_SHIELD_MS - 1);
  expect(look('tap.shield')).toBe('shown');
  await advance(1);
  expect(look('tap.shield')).toBe('gone');
});

test('a page that fails to render shows the apology in its own place; "返回首页" builds the shell afresh', async () => {
  await renderStack();
  await act(async () => fireEvent.press(screen.getByTestId('tap.shell')));
  // React reports a render error through console.error even when a boundary catches it; this keeps
  // the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await step(() => NavigatorUtil.push(<Broken />));
  expect(look('page.fallback')).toBe('shown');
  expect(look('tap.shell')).toBe('hidden');
  await act(async () => fireEvent.press(screen.getByTestId('page.fallback.home')));
  expect(NavigatorUtil.routeNames()).toEqual(['/']);
  // The shell had been tapped once, so a count of 0 shows it was remounted rather than merely
  // uncovered.
  expect([look('tap.shell'), textOf('shell')]).toEqual(['shown', 'shell 0']);
});
