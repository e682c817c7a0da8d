// Lines for the log rule's test (log_rule.test.ts): each line marked "reported" must be reported
// by the project's ESLint config, each line marked "allowed" must not. The project's own lint run
// skips this file.
import { LogUtil } from '@/utils/log_util';

declare const phone: string;
declare const phoneText: string;
declare const userId: string;
declare const password: string;
declare const verifyCode: string;
declare const pwdText: string;
declare const signature: string;
declare const yanZhengMa: string;
declare const idCardNo: string;
declare const shenFenZheng: string;
declare const realName: string;
declare const xingMing: string;
declare const shoujiHao: string;
declare const mobileNo: string;
declare const miMa: string;
declare const SMS_CODE: string;
declare const page: { verifyText: string; phoneText: string; label: string; count: number };
declare const reply: { ok: boolean; body: unknown; data: { token: string }; errCode: number };
declare const account: { userId: string };
declare const user: { token: string; phone: string; nick: string };
declare const form: Record<string, string>;
declare const signal: string;
declare const smscode: string;
declare const usertoken: string;
declare const LOGINPWD: string;
declare const yzm: string;
declare const sfzHao: string;
declare const yanZheng: string;
declare const giftCard: string;
declare const bankCardNo: string;
declare const accessKey: string;
declare const authHeader: string;
declare const key: keyof typeof user;
declare const encoded: string;
declare const tokenizer: string;
declare const statuscode: number;
declare const microphone: string;
declare const rows: string[];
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

  // Names of secrets in template strings, English and pinyin, any case.
  LogUtil.d(`密码 ${pwdText}`); // reported
  LogUtil.d(`sign=${signature}`); // reported
  LogUtil.d(`验证码 ${yanZhengMa}`); // reported
  LogUtil.d(`身份证 ${idCardNo}`); // reported
  LogUtil.d(`身份证 ${shenFenZheng}`); // reported
  LogUtil.d('姓名', realName); // reported
  LogUtil.d('姓名', xingMing); // reported
  LogUtil.d('手机', shoujiHao); // reported
  LogUtil.d('手机', mobileNo); // reported
  LogUtil.d('密码', miMa); // reported
  LogUtil.d('code', SMS_CODE); // reported
  LogUtil.d('token', reply.data.token); // reported
  LogUtil.d(`用户 ${user.phone}`); // reported

  // Records whole or spread out.
  LogUtil.d('用户', String({ ...user })); // reported
  LogUtil.d('表单', ...Object.values(form)); // reported
  LogUtil.d('回复', String({ ...reply.data })); // reported
  LogUtil.d('回复', String(reply.data)); // reported
  LogUtil.d('表单', Object.entries(form).join()); // reported
  LogUtil.d('列表', String([user.nick, page.label])); // reported

  // Aliases and computed keys.
  const { token: t } = user; // reported
  LogUtil.d(t);
  const p = user.phone; // reported
  LogUtil.d(p);
  console.log.bind(null)(password); // reported
  LogUtil.d.bind(null)(password); // reported
  LogUtil.d.call(null, phone); // reported
  LogUtil.d('token', user['token']); // reported
  LogUtil.d('token', user[`token`]); // reported
  console.info('只是文字'); // reported
  LogUtil.d('键', user[key]); // reported
  LogUtil.d('键', form['to' + 'ken']); // reported
  LogUtil.d('第一行', rows[rows.length - 1]); // reported

  // Aliases in other forms: behind ??, String(), ?., .trim(), assigned later, a default, an array,
  // a condition.
  const orEmpty = user.token ?? ''; // reported
  LogUtil.d(orEmpty);
  const asText = String(user.token); // reported
  LogUtil.d(asText);
  const chained = reply?.data?.token; // reported
  LogUtil.d(chained ?? '');
  const trimmed = user.phone.trim(); // reported
  LogUtil.d(trimmed);
  let later = '';
  later = user.token; // reported
  LogUtil.d(later);
  const { token: withDefault = '' } = user; // reported
  LogUtil.d(withDefault);
  const { nick: nick2 = user.token } = user; // reported
  LogUtil.d(nick2);
  const [first] = [user.token]; // reported
  LogUtil.d(first);
  const {
    token: [head], // reported
  } = user;
  LogUtil.d(head);
  const picked = reply.ok ? user.phone : ''; // reported
  LogUtil.d(picked);
  const { [key]: any } = user; // reported
  LogUtil.d(any);
  const joined = `验证码 ${form['smscode']}`; // reported
  LogUtil.d(joined);

  // Compounds in one case, pinyin initials and other names of secrets.
  LogUtil.d('验证码', smscode); // reported
  LogUtil.d('令牌', usertoken); // reported
  LogUtil.d('密码', LOGINPWD); // reported
  LogUtil.d('验证码', yzm); // reported
  LogUtil.d('身份证', sfzHao); // reported
  LogUtil.d('验证', yanZheng); // reported
  LogUtil.d('礼品卡', giftCard); // reported
  LogUtil.d('银行卡', bankCardNo); // reported
  LogUtil.d('密钥', accessKey); // reported
  LogUtil.d('请求头', authHeader); // reported

  LogUtil.d('请求2成功', page.label); // allowed
  LogUtil.v('固定文字'); // allowed
  LogUtil.d('登录' + String(reply.ok)); // allowed
  LogUtil.d('WeChat auth reply', reply.errCode); // allowed
  LogUtil.d('信号', signal, page.count); // allowed
  const { nick: name } = user; // allowed
  LogUtil.d('昵称', name); // allowed
  const { token } = user; // allowed
  void token;
  // Ordinary words that hold a secret's word, and plain values taken from a secret's record.
  LogUtil.d('编码', encoded, tokenizer, statuscode, microphone); // allowed
  LogUtil.d('第一行', rows[0]); // allowed
  const size = user.token.length; // allowed
  LogUtil.d('长度', size); // allowed
  const label = reply.ok ? '成功' : page.label; // allowed
  LogUtil.d(label); // allowed
  const { nick = '' } = user; // allowed
  LogUtil.d(nick); // allowed
  const count = page.count ?? 0; // allowed
  LogUtil.d('个数', count); // allowed
}
