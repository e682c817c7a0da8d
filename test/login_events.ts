import { EB_Log } from '@/model/eventbus/eb_log';
import { EventBusUtils } from '@/utils/event_bus_utils';

/** Collects the login events fired from now on; call the result to stop and read them. */
export function recordLoginEvents(): () => (boolean | null | undefined)[] {
  const events: (boolean | null | undefined)[] = [];
  const off = EventBusUtils.getInstance().on(EB_Log, (e) => events.push(e.isLogin));
  return () => {
    off();
    return events;
  };
}
