import { useState } from 'react';

/** What tests need of expo-video's player: the play state, the calls made and its events. */
export class FakeVideoPlayer {
  playing = false;
  currentTime = 0;
  calls: string[] = [];
  private listeners = new Map<string, Set<(payload: unknown) => void>>();

  play() {
    this.calls.push('play');
    this.playing = true;
  }
  pause() {
    this.calls.push('pause');
    this.playing = false;
  }
  replay() {
    this.calls.push('replay');
    this.currentTime = 0;
    this.playing = true;
  }
  release() {
    this.calls.push('release');
  }
  addListener(event: string, fn: (payload: unknown) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(fn);
    this.listeners.set(event, set);
    return { remove: () => set.delete(fn) };
  }
  emit(event: string, payload?: unknown) {
    this.listeners.get(event)?.forEach((fn) => fn(payload));
  }
  listenerCount() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

/** The parts of expo-video's player the home tab and the full-screen page use. */
export class FakePlayer extends FakeVideoPlayer {
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  loop = true;
  duration = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;

  constructor(readonly source: unknown) {
    super();
  }

  /** The video loaded: 30 s, 1280 x 720. */
  becomeReady() {
    this.status = 'readyToPlay';
    this.duration = 30;
    this.videoTrack = { size: { width: 1280, height: 720 } };
    this.emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
  }
}

/** Every player made through expo-video from now on, in order. */
export function trackPlayers(): FakePlayer[] {
  const made: FakePlayer[] = [];
  const video = jest.requireMock<{ createVideoPlayer: jest.Mock; useVideoPlayer: jest.Mock }>('expo-video');
  const make = (source: unknown) => {
    const p = new FakePlayer(source);
    made.push(p);
    return p;
  };
  video.createVideoPlayer.mockImplementation(make);
  // The hook keeps its player across renders, as expo-video's does.
  video.useVideoPlayer.mockImplementation(function useFakePlayer(source: unknown) {
    const [p] = useState(() => make(source));
    return p;
  });
  return made;
}
