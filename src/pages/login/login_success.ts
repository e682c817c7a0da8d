import { EB_Log } from '@/model/eventbus/eb_log';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { Session } from '@/utils/session';
import type { TimerUtil } from '@/utils/timer_util';

/** Where every login road ends: keep the token, tell the app, and go back to the tab shell. */
export function loginSuccess(token: string, countdown?: TimerUtil): void {
  countdown?.cancel();
  Session.saveToken(token);
  EventBusUtils.getInstance().fire(new EB_Log(true));
  NavigatorUtil.popUntil(Routes.root);
}
