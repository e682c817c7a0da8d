// The sample gateway for a test file, over real HTTP, and the transport between it and the app.
// The transport counts the requests under way, so a test can wait until every reply is in instead
// of waiting for some time; it can also hold a reply back or fail requests like a lost network.
import { Settings } from '@/common/settings';
import { HttpManager } from '@/utils/net/http_manager';
import { realSleep, withinRealTime } from './real_clock';
import { undiciFetch } from './undici_fetch';

export interface GatewayRequest {
  method: string;
  path: string;
  query: string;
  params: Record<string, unknown>;
  rawBody: string;
  /** The feature tag the sign named; null for unsigned endpoints. */
  tag: string | null;
  token: string;
  sign?: string;
  /** The code the gateway refused it with (1008 sign, 1009 token), or null. */
  refused: number | null;
}

export interface GatewayAccount {
  phone?: string;
  password?: string | null;
  userId: string;
  userNick: string;
  userImage: string;
  realPeople?: boolean;
  isEnterprise: number;
  payPassword?: string;
}

/**
 * A test's own answer for one path (every method of it), after the gateway's sign and token checks:
 * `handle` first, then `status` and/or `body`; with neither the endpoint answers as usual.
 */
export interface GatewayOverride {
  status?: number;
  /** JSON, or a text sent as `contentType`. */
  body?: unknown;
  contentType?: string;
  /** Called with the request's { params, token, state, ... }; undefined goes on to status and body. */
  handle?: (ctx: never) => unknown;
}

export interface GatewayState {
  requests: GatewayRequest[];
  quiet: boolean;
  smsIntervalMs?: number;
  tokens: Set<string>;
  users: Map<string, Partial<GatewayAccount>>;
  accounts: Map<string, GatewayAccount>;
  issueToken(info?: Partial<GatewayAccount>): string;
  revokeToken(token: string): void;
  /** The test's own replies by path; emptied before each test. */
  overrides: Record<string, GatewayOverride>;
  certification?: { faceFails: boolean };
  wallet?: GatewayWallet;
  /** The codes last sent by SMS, by phone (login and registration). */
  smsCodes?: Map<string, string>;
  registerSmsCodes?: Map<string, string>;
  /** The gateway's clock; a test may set its own. */
  now?: () => number;
  [area: string]: unknown;
}

export interface GatewayWallet {
  packages?: { id: number; rechargeAmount: number; presentsAmount: number }[];
  /** Marks the recharge with this payId, prepayId or order string paid. */
  markPaid(ref: string): boolean;
  orders: Map<string, { paid: boolean }>;
  wallets: Map<string, { balanceGold: number; freeCoupons: object[]; records: object[] }>;
}

export interface TestGateway {
  url: string;
  port: number;
  state: GatewayState;
  close(): Promise<void>;
}

// Long enough for a reply on a machine busy many times over; a reply that takes longer is a fault.
const REPLY_LIMIT_MS = 20000;

/** A reply the transport keeps back until the test lets it through. */
export interface HeldReply {
  /** The gateway has answered; the app has not seen the reply yet. */
  readonly answered: boolean;
  /** Hands the reply to the app (then `settle()` lets it be drawn). */
  release(): void;
}

interface Hold extends HeldReply {
  answered: boolean;
  path: string;
  taken: boolean;
  wait(signal?: AbortSignal | null): Promise<void>;
}

function makeHold(path: string): Hold {
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  const hold: Hold = {
    path,
    taken: false,
    answered: false,
    release: () => open(),
    wait(signal) {
      hold.answered = true;
      if (!signal) return gate;
      return new Promise<void>((resolve, reject) => {
        if (signal.aborted) return reject(signal.reason);
        signal.addEventListener('abort', () => reject(signal.reason), { once: true });
        void gate.then(resolve);
      });
    },
  };
  return hold;
}

const pathOf = (url: string) => new URL(url).pathname;

/** The transport of the app's requests in tests; reset before each test. */
class Network {
  private underWay = 0;
  private waiters: (() => void)[] = [];
  private failing: { all: boolean; paths: Set<string> } = { all: false, paths: new Set() };
  private holds: Hold[] = [];
  private sentTo = new Map<string, number>();
  private answers = new Map<string, () => Response>();
  base = '';

  /** Requests the app has sent to `path` in this test, those that failed on the way included. */
  sent(path: string): number {
    return this.sentTo.get(path) ?? 0;
  }

  /** Requests sent whose reply the app has not been handed yet (held replies not counted). */
  inFlight(): number {
    return this.underWay;
  }

  /** Every request fails as with no network, until the next test. */
  offline(): void {
    this.failing.all = true;
  }

  /** Requests to `path` fail as with no network (the others go through), until `restore`. */
  fail(path: string): { restore(): void } {
    this.failing.paths.add(path);
    return { restore: () => this.failing.paths.delete(path) };
  }

  /** Answers requests to `path` with `reply()` instead of the gateway (a throw: no connection). */
  answer(path: string, reply: () => Response): { restore(): void } {
    this.answers.set(path, reply);
    return { restore: () => this.answers.delete(path) };
  }

  /** Keeps back the reply to the next request to `path` until the test releases it. */
  holdNext(path: string): HeldReply {
    const hold = makeHold(path);
    this.holds.push(hold);
    return hold;
  }

  /** Resolves once no request is under way; fails after a bound no healthy reply comes near. */
  idle(): Promise<void> {
    if (this.underWay === 0) return Promise.resolve();
    const done = new Promise<void>((resolve) => this.waiters.push(resolve));
    return withinRealTime(
      done,
      REPLY_LIMIT_MS,
      () => `${this.underWay} gateway request(s) still unanswered after ${REPLY_LIMIT_MS} ms`,
    );
  }

  reset(): void {
    this.sentTo.clear();
    this.answers.clear();
    this.failing = { all: false, paths: new Set() };
    for (const hold of this.holds) hold.release();
    this.holds = [];
  }

  readonly fetch = async (url: string, init?: RequestInit): Promise<Response> => {
    // The content server's address is a build setting; in tests it is the test's gateway.
    const target = url.startsWith(Settings.contentUrl)
      ? `${this.base}content${url.slice(Settings.contentUrl.length)}`
      : url;
    const path = pathOf(target);
    this.sentTo.set(path, this.sent(path) + 1);
    if (this.failing.all || this.failing.paths.has(path)) throw new TypeError('Network request failed');
    const answer = this.answers.get(path);
    if (answer) return answer();
    const hold = this.holds.find((h) => h.path === path && !h.taken);
    if (hold) hold.taken = true;
    this.begin();
    try {
      const response = await undiciFetch(target, init);
      // The whole reply is in before it counts as answered: reading it on is then only local work.
      await response
        .clone()
        .arrayBuffer()
        .catch(() => {});
      if (hold) {
        this.end();
        try {
          await hold.wait(init?.signal);
        } finally {
          this.begin();
        }
      }
      return response;
    } finally {
      this.end();
    }
  };

  private begin() {
    this.underWay += 1;
  }

  private end() {
    this.underWay -= 1;
    if (this.underWay === 0) {
      const waiters = this.waiters;
      this.waiters = [];
      for (const w of waiters) w();
    }
  }
}

export const network = new Network();

let current: TestGateway | undefined;

/** The gateway of the running test file (see setUpGateway). */
export function suiteGateway(): TestGateway {
  return started();
}

function started(): TestGateway {
  if (!current)
    throw new Error('the gateway starts in beforeAll: call setUpGateway() at the top of the file');
  return current;
}

/**
 * A sample gateway of its own on a free port, quiet, sending SMS codes without the minute's wait;
 * `endpoints` adds a test's own. The caller closes it; `setUpGateway` is the usual way.
 */
export async function startGateway(endpoints: unknown[] = []): Promise<TestGateway> {
  const { startGateway: start } = jest.requireActual('../dev/gateway/server.js') as {
    startGateway(o: { port: number; endpoints: unknown[] }): Promise<TestGateway>;
  };
  const gateway = await start({ port: 0, endpoints });
  gateway.state.quiet = true;
  gateway.state.smsIntervalMs = 0;
  return gateway;
}

function pointClientAt(gateway: TestGateway) {
  network.base = gateway.url;
  HttpManager.configure({ fetch: network.fetch, baseUrl: gateway.url });
}

/**
 * The sample gateway of the calling test file: started before its first test, closed after its
 * last. Before each test its request log and its overrides are emptied and the transport is plain
 * again.
 */
export function setUpGateway(endpoints: unknown[] = []): TestGateway {
  beforeAll(async () => {
    current = await startGateway(endpoints);
    pointClientAt(current);
  });
  afterAll(async () => {
    // A reply still on its way when the file ends is left to finish before the server goes.
    await Promise.race([network.idle().catch(() => {}), realSleep(2000)]);
    await current?.close();
    current = undefined;
  });
  beforeEach(() => {
    const gateway = started();
    gateway.state.requests.length = 0;
    gateway.state.overrides = {};
    network.reset();
    pointClientAt(gateway);
  });
  return {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    get state() {
      return started().state;
    },
    close: () => started().close(),
  };
}

/** The requests of this test that reached `path`, in order. */
export function requestsTo(path: string): GatewayRequest[] {
  return started().state.requests.filter((r) => r.path === path);
}
