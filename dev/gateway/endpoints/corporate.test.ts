// The sample gateway's corporate accounts, through the app's own request functions.
import {
  deleteBank,
  getBankList,
  postBank,
  putBank,
  putPayment,
  type BindForm,
} from '@/pages/mine/safety/public_account_requests';
import { resetPreferences } from '../../../test/render_app';
import { setUpGateway } from '../../../test/gateway';

const gateway = setUpGateway();

const logIn = (phone: string) => resetPreferences({ token: gateway.state.issueToken({ phone }) });

const form = (over: Partial<BindForm>): BindForm => ({
  enterprise: false,
  accountBankName: '中国工商银行股份有限公司杭州文三路支行',
  accountBankNo: '102331000001',
  publicAccountName: '深圳青禾科技有限公司',
  publicAccountNo: '6222000011112222',
  bankName: '中国工商银行',
  paymentId: 0,
  money: '0.23',
  verifyCode: 'QH2026',
  ...over,
});

test('the branch search pages through 23 branches: 10, 10, then a short last page', async () => {
  await logIn('13900000003');
  const q = { branchBank: '', province: '浙江省', city: '杭州市', headBank: '中国工商银行' };
  const sizes = [];
  for (const page of [1, 2, 3, 4]) {
    const reply = await postBank(q, page);
    if (reply.kind !== 'success') throw new Error('refused');
    expect(reply.model.totalPages).toBe(3);
    sizes.push(reply.model.content!.length);
  }
  expect(sizes).toEqual([10, 10, 3, 0]);
  const narrow = await postBank({ ...q, branchBank: '滨江' }, 1);
  expect(narrow.kind === 'success' && narrow.model.content!.map((b) => b.branchBank)).toEqual([
    '中国工商银行股份有限公司杭州滨江支行',
  ]);
});

test('a binding needs the account the deposit went to, and the tries belong to that account', async () => {
  await logIn('13900000003');
  const deposit = await putPayment('6222000011112222', '深圳青禾科技有限公司', '102331000001');
  if (deposit.kind !== 'success') throw new Error('refused');
  const paymentId = deposit.model.paymentId!;
  const other = await putBank(form({ paymentId, publicAccountNo: '6222000099999999' }));
  expect(other).toMatchObject({ kind: 'refused', message: '银行账号与打款账号不一致' });
  expect(await putBank(form({ paymentId, money: '0.32' }))).toMatchObject({
    kind: 'success',
    model: { isSuccess: false, verifyNum: 4 },
  });
  // A fresh deposit to the same account does not give the tries back.
  const again = await putPayment('6222000011112222', '深圳青禾科技有限公司', '102331000001');
  if (again.kind !== 'success') throw new Error('refused');
  expect(await putBank(form({ paymentId: again.model.paymentId!, verifyCode: 'qh0000' }))).toMatchObject({
    kind: 'success',
    model: { isSuccess: false, verifyNum: 3 },
  });
  const bound = await putBank(form({ paymentId: again.model.paymentId!, money: '.23' }));
  expect(bound).toMatchObject({ kind: 'success', model: { isSuccess: true, token: undefined } });
  const list = await getBankList();
  expect(list.kind === 'success' && list.model.map((a) => a.publicAccountNo)).toEqual([
    '571908765432101',
    '6222000011112222',
  ]);
});

test('a deposit for another enterprise name or a malformed union number is refused', async () => {
  await logIn('13900000003');
  expect(await putPayment('6222000011112222', '别家公司', '102331000001')).toMatchObject({
    kind: 'refused',
    message: '账户名称与认证企业不一致',
  });
  expect(await putPayment('6222000011112222', '深圳青禾科技有限公司', '10233')).toMatchObject({
    kind: 'refused',
    message: '开户行行号有误，打款失败',
  });
});

test('the first binding certifies the enterprise and replaces its login', async () => {
  await logIn('13900000002');
  const deposit = await putPayment('6222000033334444', '杭州青禾科技有限公司', '102331000001');
  if (deposit.kind !== 'success') throw new Error('refused');
  const reply = await putBank(
    form({
      enterprise: true,
      paymentId: deposit.model.paymentId!,
      publicAccountName: '杭州青禾科技有限公司',
      publicAccountNo: '6222000033334444',
    }),
  );
  if (reply.kind !== 'success' || !reply.model.isSuccess) throw new Error('refused');
  expect(gateway.state.tokens.has(reply.model.token!)).toBe(true);
  // The old login ends with it.
  expect(await getBankList()).toMatchObject({ kind: 'refused', code: 1009 });
});

test('deletes: 1004 for the order in progress, the last account never', async () => {
  await logIn('13900000004');
  expect(await deleteBank(4002)).toMatchObject({ kind: 'refused', code: 1004 });
  expect(await deleteBank(999)).toMatchObject({ kind: 'refused', message: '该卡包不存在' });
  for (const id of [4001, 4003, 4004]) expect(await deleteBank(id)).toEqual({ kind: 'success', model: true });
  // 4002 (in an order) and 4005 are left; 4005 goes, then 4002 is the last one.
  expect(await deleteBank(4005)).toEqual({ kind: 'success', model: true });
  expect(await deleteBank(4002)).toMatchObject({ kind: 'refused', code: 1004 });
});
