// Shared set-up of the login screens' tests: the sample gateway over real HTTP and a few helpers.
import { act } from '@testing-library/react-native';

import { EB_Log } from '@/model/eventbus/eb_log';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { HttpManager } from '@/utils/net/http_manager';
import { undiciFetch } from './undici_fetch';

export interface TestGateway {
  url: string;
  state: {
    requests: {
      method: string;
      path: string;
      params: Record<string, unknown>;
      rawBody: string;
      tag: string | null;
      token: string;
    }[];
    quiet?: boolean;
    smsIntervalMs?: number;
    tokens: Set<string>;
    users: Map<string, { phone?: string; userNick?: string }>;
  };
  close(): Promise<void>;
}

/** Starts a gateway for the file's tests and points the HTTP client at it. */
export function startTestGateway(): { current: TestGateway } {
  const ref = { current: undefined as unknown as TestGateway };
  beforeAll(async () => {
    const { startGateway } = jest.requireActual('../dev/gateway/server.js');
    ref.current = await startGateway({ port: 0 });
    ref.current.state.quiet = true;
    ref.current.state.smsIntervalMs = 0;
    HttpManager.configure({ fetch: undiciFetch, baseUrl: ref.current.url });
  });
  afterAll(() => ref.current.close());
  beforeEach(() => {
    ref.current.state.requests.length = 0;
  });
  return ref;
}

/** Lets requests to the local gateway come back. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
  }
}

/** Collects the login events fired from now on; call the result to stop and read them. */
export function recordLoginEvents(): () => (boolean | null | undefined)[] {
  const events: (boolean | null | undefined)[] = [];
  const off = EventBusUtils.getInstance().on(EB_Log, (e) => events.push(e.isLogin));
  return () => {
    off();
    return events;
  };
}
