import { EventBusUtils } from '@/utils/event_bus_utils';

import { EB_Change } from './eb_change';
import { EB_Log } from './eb_log';
import { EB_RealPerson } from './eb_real_person';
import { EbPublicAccount } from './eb_public_account';
import { EventBusFan } from './event_bus_fan';
import { EventBusItType } from './event_bus_it_type';
import { EventBusTwoPage } from './event_bus_two_page';
import { EventBusZheng } from './event_bus_zheng';

const flush = () => new Promise<void>((r) => setImmediate(r));

describe('app-wide events', () => {
  test('a fired EB_Log reaches EB_Log subscribers only, with its payload', async () => {
    const bus = EventBusUtils.getInstance();
    const logs: (boolean | null | undefined)[] = [];
    const changes: EB_Change[] = [];
    const offs = [bus.on(EB_Log, (e) => logs.push(e.isLogin)), bus.on(EB_Change, (e) => changes.push(e))];
    bus.fire(new EB_Log(true));
    bus.fire(new EB_Log(false));
    await flush();
    expect(logs).toEqual([true, false]);
    expect(changes).toEqual([]);
    offs.forEach((off) => off());
  });

  test('the payload-less events stay apart by class', async () => {
    const bus = EventBusUtils.getInstance();
    const seen: string[] = [];
    const offs = [
      bus.on(EB_Change, () => seen.push('change')),
      bus.on(EB_RealPerson, () => seen.push('realPerson')),
      bus.on(EventBusTwoPage, () => seen.push('twoPage')),
    ];
    bus.fire(new EventBusTwoPage());
    bus.fire(new EB_RealPerson());
    await flush();
    expect(seen).toEqual(['twoPage', 'realPerson']);
    offs.forEach((off) => off());
  });

  test('payload events carry their field', async () => {
    const bus = EventBusUtils.getInstance();
    const seen: unknown[] = [];
    const offs = [
      bus.on(EbPublicAccount, (e) => seen.push(['account', e.isAccount])),
      bus.on(EventBusZheng, (e) => seen.push(['front', e.imgZheng])),
      bus.on(EventBusFan, (e) => seen.push(['back', e.imgFan])),
      bus.on(EventBusItType, (e) => seen.push(['type', e.itType])),
    ];
    bus.fire(new EbPublicAccount(true));
    bus.fire(new EventBusZheng('file:///cache/front.jpg'));
    bus.fire(new EventBusFan());
    bus.fire(new EventBusItType('财务公司 商业承兑'));
    await flush();
    expect(seen).toEqual([
      ['account', true],
      ['front', 'file:///cache/front.jpg'],
      ['back', null],
      ['type', '财务公司 商业承兑'],
    ]);
    offs.forEach((off) => off());
  });
});
