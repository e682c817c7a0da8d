import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';
import React from 'react';

import { setOrientation } from '@/platform/orientation';
import { createFakeOrientation } from '@/platform/orientation/fake';
import { NavigatorUtil } from '@/utils/navigator_util';
import { VideoFullPage } from '@/utils/waster/video_demo/video_player_full';
import { installBackKey } from '../../../../test/back_key';
import { renderApp, topRoute } from '../../../../test/render_app';
import { FakeVideoPlayer } from '../../../../test/fake_video_player';

let mockHasOrientationService = true;
// jest-expo's stand-in for the native module registry, asked whether the orientation module is there.
const core = require('expo-modules-core') as { requireOptionalNativeModule: (name: string) => unknown };
const realLookup = core.requireOptionalNativeModule;
jest
  .spyOn(core, 'requireOptionalNativeModule')
  .mockImplementation((name: string) =>
    name === 'ExpoScreenOrientation' && !mockHasOrientationService ? null : realLookup(name),
  );

/** The parts of expo-video's player this page uses, with the state a real one would report. */
class FakePlayer extends FakeVideoPlayer {
  duration = 30;
  videoTrack = { size: { width: 1280, height: 720 } };

  constructor(state: { playing: boolean; currentTime?: number }) {
    super();
    this.playing = state.playing;
    this.currentTime = state.currentTime ?? 3;
  }
}

const asPlayer = (p: FakePlayer) => p as unknown as VideoPlayer;
let fakeOrientation: ReturnType<typeof createFakeOrientation>;

beforeEach(() => {
  fakeOrientation = createFakeOrientation();
  setOrientation(fakeOrientation);
  mockHasOrientationService = true;
});
afterAll(() => setOrientation(undefined));

const overlayShown = () => screen.queryByTestId('video.full.play') !== null;

describe('play and pause', () => {
  test('opened while paused: the overlay stays hidden and the first tap plays', () => {
    const player = new FakePlayer({ playing: false });
    render(<VideoFullPage player={asPlayer(player)} />);
    expect(overlayShown()).toBe(false);

    fireEvent.press(screen.getByTestId('video.full.video'));
    expect(player.calls).toEqual(['play']);
    expect(overlayShown()).toBe(false);
  });

  test('a tap on a playing video pauses it and shows the overlay; the overlay plays again', () => {
    const player = new FakePlayer({ playing: true });
    render(<VideoFullPage player={asPlayer(player)} />);

    fireEvent.press(screen.getByTestId('video.full.video'));
    expect(player.calls).toEqual(['pause']);
    expect(overlayShown()).toBe(true);

    fireEvent.press(screen.getByTestId('video.full.play'));
    expect(player.calls).toEqual(['pause', 'play']);
    expect(overlayShown()).toBe(false);
  });

  test.each([
    ['the position is at the duration', (p: FakePlayer) => (p.currentTime = p.duration)],
    ['the player reported the end', (p: FakePlayer) => act(() => p.emit('playToEnd'))],
  ])('a tap when %s restarts from the beginning and plays', (_name, reachEnd) => {
    const player = new FakePlayer({ playing: true });
    render(<VideoFullPage player={asPlayer(player)} />);
    player.playing = false;
    player.currentTime = 29.97;
    reachEnd(player);

    fireEvent.press(screen.getByTestId('video.full.video'));
    expect(player.calls).toEqual(['replay']);
    expect(player).toMatchObject({ currentTime: 0, playing: true });
    expect(overlayShown()).toBe(false);
  });

  test("leaving keeps the opener's player as it is and drops the page's listeners", () => {
    const player = new FakePlayer({ playing: true });
    const view = render(<VideoFullPage player={asPlayer(player)} />);
    view.unmount();
    expect(player.calls).toEqual([]);
    expect(player.listenerCount()).toBe(0);
  });
});

describe('orientation', () => {
  test('the switch goes to landscape and back, its icon following', () => {
    render(<VideoFullPage player={asPlayer(new FakePlayer({ playing: true }))} />);
    expect(screen.getByTestId('video.full.icon.portrait')).toBeTruthy();

    fireEvent.press(screen.getByTestId('video.full.orientation'));
    expect(screen.getByTestId('video.full.icon.landscape')).toBeTruthy();
    expect(fakeOrientation.calls).toEqual(['landscapeAuto']);

    fireEvent.press(screen.getByTestId('video.full.orientation'));
    expect(screen.getByTestId('video.full.icon.portrait')).toBeTruthy();
    expect(fakeOrientation.calls).toEqual(['landscapeAuto', 'portraitUp']);
  });

  test.each([
    ['the back button', false],
    ['the system back key', true],
  ])('leaving in landscape by %s returns the app to portrait', async (_name, byBackKey) => {
    const pressBack = installBackKey();
    await renderApp({ first: true, powera: true });
    act(() => NavigatorUtil.push(<VideoFullPage player={asPlayer(new FakePlayer({ playing: true }))} />));
    fireEvent.press(screen.getByTestId('video.full.orientation'));

    if (byBackKey) await pressBack();
    else await act(async () => fireEvent.press(screen.getByTestId('video.full.back')));
    expect(topRoute()).toBe('/');
    expect(fakeOrientation.calls).toEqual(['landscapeAuto', 'portraitUp']);
  });

  test('leaving in portrait changes no orientation', async () => {
    await renderApp({ first: true, powera: true });
    act(() => NavigatorUtil.push(<VideoFullPage player={asPlayer(new FakePlayer({ playing: true }))} />));
    await act(async () => fireEvent.press(screen.getByTestId('video.full.back')));
    expect(topRoute()).toBe('/');
    expect(fakeOrientation.calls).toEqual([]);
  });

  test('without an orientation service the switch still flips and nothing fails', async () => {
    setOrientation(undefined);
    mockHasOrientationService = false;
    const view = render(<VideoFullPage player={asPlayer(new FakePlayer({ playing: true }))} />);

    await act(async () => fireEvent.press(screen.getByTestId('video.full.orientation')));
    expect(screen.getByTestId('video.full.icon.landscape')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('video.full.orientation')));
    expect(screen.getByTestId('video.full.icon.portrait')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('video.full.orientation')));
    await act(async () => view.unmount());
  });
});
