import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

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

  test('each subscriber hears the events in the order they were fired', async () => {
    const bus = EventBusUtils.getInstance();
    const a: number[] = [];
    const b: number[] = [];
    const offs = [bus.on(Ping, (e) => a.push(e.n)), bus.on(Ping, (e) => b.push(e.n))];
    bus.fire(new Ping(1));
    bus.fire(new Ping(2));
    bus.fire(new Ping(3));
    await flush();
    expect(a).toEqual([1, 2, 3]);
    expect(b).toEqual([1, 2, 3]);
    offs.forEach((off) => off());
  });

  test('an event of a subclass reaches the subscribers of its base class', async () => {
    class LoudPing extends Ping {}
    const bus = EventBusUtils.getInstance();
    const base: number[] = [];
    const loud: number[] = [];
    const offs = [bus.on(Ping, (e) => base.push(e.n)), bus.on(LoudPing, (e) => loud.push(e.n))];
    bus.fire(new LoudPing(5));
    bus.fire(new Ping(6));
    await flush();
    expect(base).toEqual([5, 6]);
    expect(loud).toEqual([5]);
    offs.forEach((off) => off());
  });

  test('a failing subscriber does not keep the event from the ones after it, and is logged by its kind', async () => {
    const log = jest.mocked(console.log);
    log.mockClear();
    const bus = EventBusUtils.getInstance();
    const seen: number[] = [];
    const offs = [
      bus.on(Ping, () => {
        throw new TypeError('broken screen for 13900000001');
      }),
      bus.on(Ping, (e) => seen.push(e.n)),
    ];
    bus.fire(new Ping(7));
    await flush();
    expect(seen).toEqual([7]);
    expect(log).toHaveBeenCalledWith('事件处理出错', 'TypeError');
    expect(log.mock.calls.flat().join('\n')).not.toContain('13900000001');
    offs.forEach((off) => off());
  });

  test('a screen opened many times hears an event once, a closed one never', async () => {
    const heard: string[] = [];
    function Listener({ name }: { name: string }) {
      useEffect(() => EventBusUtils.getInstance().on(Ping, () => heard.push(name)), [name]);
      return null;
    }
    for (let i = 0; i < 3; i++) render(React.createElement(Listener, { name: 'closed' })).unmount();
    const open = render(React.createElement(Listener, { name: 'open' }));
    await act(async () => EventBusUtils.getInstance().fire(new Ping(8)));
    await flush();
    expect(heard).toEqual(['open']);
    open.unmount();
  });
});
