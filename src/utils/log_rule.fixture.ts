// Lines for the log rule's test (log_rule.test.ts): each line marked "reported" must be reported
// by the project's ESLint config, each line marked "allowed" must not. The project's own lint run
// skips this file.
import { LogUtil } from '@/utils/log_util';

declare const phone: string;
declare const phoneText: string;
declare const userId: string;
declare const password: string;
declare const verifyCode: string;
declare const page: { verifyText: string; phoneText: string; label: string };
declare const reply: { ok: boolean; body: unknown };
declare const account: { userId: string };
declare function show(...parts: unknown[]): void;

export function fixture(): void {
  LogUtil.d('手机号', phone); // reported
  LogUtil.d('输入', phoneText); // reported
  console.log(userId); // reported
  LogUtil.d(password); // reported
  LogUtil.d('验证码', verifyCode); // reported
  LogUtil.d('输入', page.verifyText); // reported
  console.log('user', account.userId); // reported
  LogUtil.d('回复', JSON.stringify(reply)); // reported
  LogUtil.v(reply); // reported
  LogUtil.v({ a: 1 }); // reported
  const log = LogUtil.d; // reported
  log(phone);
  const L = LogUtil; // reported
  L.d(phone);
  const { d } = LogUtil; // reported
  d(phone);
  [phone].forEach(console.log); // reported
  show(LogUtil); // reported
  globalThis.console.log(phone); // reported

  LogUtil.d('请求2成功', page.label); // allowed
  LogUtil.v('固定文字'); // allowed
  console.log('登录' + String(reply.ok)); // allowed
}
