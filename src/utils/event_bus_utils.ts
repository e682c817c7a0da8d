// One app-wide bus. Subscribers listen for one event class; a fired event reaches every subscriber
// of its class that was subscribed when it was fired, after the firing code has returned, in
// subscription order. Subscribing returns the unsubscribe, which screens call when they unmount.

import { LogUtil } from '@/utils/log_util';

export type EventClass<T> = abstract new (...args: any[]) => T;
export type Unsubscribe = () => void;

interface Subscription {
  type: EventClass<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private subscriptions: Subscription[] = [];

  on<T>(type: EventClass<T>, handler: (event: T) => void): Unsubscribe {
    const sub: Subscription = { type, handler: handler as (event: unknown) => void, active: true };
    this.subscriptions.push(sub);
    return () => {
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== sub);
    };
  }

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return; // nobody listens: the event is lost
    void Promise.resolve().then(() => {
      for (const sub of targets) {
        if (!sub.active) continue;
        // One failing subscriber must not keep the event from the ones after it.
        try {
          sub.handler(event);
        } catch (e) {
          // Its kind only: an error's text may quote what the subscriber held.
          LogUtil.d('事件处理出错', e instanceof Error ? e.name : typeof e);
        }
      }
    });
  }
}

let eventBus: EventBus | undefined;

export const EventBusUtils = {
  getInstance(): EventBus {
    if (!eventBus) eventBus = new EventBus();
    return eventBus;
  },
};
