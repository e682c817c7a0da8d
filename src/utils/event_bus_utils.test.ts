import { EventBusUtils } from '@/utils/event_bus_utils';

class Ping {
  constructor(readonly n: number) {}
}
class Pong {}

const flush = () => new Promise<void>((r) => setImmediate(r));

describe('event bus', () => {
  test('one bus for the whole app', () => {
    expect(EventBusUtils.getInstance()).toBe(EventBusUtils.getInstance());
  });

  test('delivers after the firing code returns, in subscription order, by class', async () => {
    const bus = EventBusUtils.getInstance();
    const seen: string[] = [];
    const offs = [
      bus.on(Ping, (e) => seen.push(`a${e.n}`)),
      bus.on(Pong, () => seen.push('pong')),
      bus.on(Ping, (e) => seen.push(`b${e.n}`)),
    ];
    bus.fire(new Ping(1));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a1', 'b1']);
    offs.forEach((off) => off());
  });

  test('an event fired before anyone subscribed is lost', async () => {
    const bus = EventBusUtils.getInstance();
    bus.fire(new Ping(2));
    const seen: number[] = [];
    const off = bus.on(Ping, (e) => seen.push(e.n));
    await flush();
    expect(seen).toEqual([]);
    off();
  });

  test('an unsubscribed handler hears nothing, even of an event already on its way', async () => {
    const bus = EventBusUtils.getInstance();
    const seen: number[] = [];
    const off = bus.on(Ping, (e) => seen.push(e.n));
    bus.fire(new Ping(3));
    off();
    bus.fire(new Ping(4));
    await flush();
    expect(seen).toEqual([]);
  });
});
