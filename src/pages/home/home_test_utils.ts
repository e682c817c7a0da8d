// Shared by the home tab's tests: the sample gateway, a transport that reaches it for both the
// gateway and the content server, and a player that behaves as expo-video's would.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { Settings } from '@/common/settings';
import { HttpManager } from '@/utils/net/http_manager';
import { undiciFetch } from '../../../test/undici_fetch';
import { FakeVideoPlayer } from '../../../test/fake_video_player';

export interface GatewayRequest {
  method: string;
  path: string;
  tag: string | null;
  token: string;
  refused: number | null;
}

export interface TestGateway {
  url: string;
  state: {
    requests: GatewayRequest[];
    quiet: boolean;
    accounts: Map<string, { isEnterprise?: number; realPeople?: boolean }>;
    issueToken(info?: object): string;
    contentOverrides?: Record<string, { status?: number; body?: unknown; delayMs?: number }>;
  };
  close(): Promise<void>;
}

export const STATUS_PATH = '/lumeno-user/user/status';

/**
 * How the transport treats the status read: normally, failing, or answering late; `tries` counts
 * the reads that reached the transport, failed ones included.
 */
export const statusRoad: { mode: 'normal' | 'fail'; delayMs: number; tries: number } = {
  mode: 'normal',
  delayMs: 0,
  tries: 0,
};

const { startGateway } = jest.requireActual('../../../dev/gateway/server.js');

export async function startTestGateway(): Promise<TestGateway> {
  const gateway: TestGateway = await startGateway({ port: 0 });
  gateway.state.quiet = true;
  const contentBase = gateway.url + 'content';
  const fetch = async (url: string, init: RequestInit) => {
    if (url.includes(STATUS_PATH)) {
      statusRoad.tries += 1;
      if (statusRoad.mode === 'fail') throw new TypeError('network down');
      if (statusRoad.delayMs > 0) await new Promise((r) => setTimeout(r, statusRoad.delayMs));
    }
    // The content server's address is a build setting; here it is the test's gateway.
    const target = url.startsWith(Settings.contentUrl)
      ? contentBase + url.slice(Settings.contentUrl.length)
      : url;
    return undiciFetch(target, init);
  };
  HttpManager.configure({ fetch, baseUrl: gateway.url });
  return gateway;
}

export const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/** Presses a control and lets the replies it starts come back. */
export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/** Waits for what `check` asks for, then lets the screen draw the replies. */
export async function until(check: () => void) {
  await waitFor(check, { timeout: 5000 });
  await pause(50);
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
