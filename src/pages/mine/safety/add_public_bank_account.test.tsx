import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { setUpToasts } from '../../../../test/toasts';
import { press, settle } from '../../../../test/ui';
import { openApp, routes } from '../../../../test/open';
import { setUpVerifyGateway } from '../verify/verify_test_utils';

setUpVerifyGateway();
const toast = setUpToasts();

afterEach(() => jest.restoreAllMocks());

const last = (id: string) => {
  const all = screen.getAllByTestId(id);
  return all[all.length - 1];
};
const type = async (id: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(last(id), text);
  });
};

test.each([
  [['', '', ''], '请输入银行名称'],
  [['中国银行', '', '104331000001'], '请输入开户行名称'],
  [['中国银行', '中国银行杭州文三路支行', ''], '请输入开户行行号'],
])('"下一步" with %j shows only %s', async (values, text) => {
  await openApp({ as: '13900000003', route: Routes.addpublicbankaccount });
  await type('addpublicbank.bankName', values[0]);
  await type('addpublicbank.branchName', values[1]);
  await type('addpublicbank.unionNum', values[2]);
  await press('addpublicbank.next');
  expect(toast.mock.calls).toEqual([[text]]);
  expect(routes()).toEqual(['/', Routes.addpublicbankaccount]);
});

test('blanks pass as typed, the city is always 江苏省, and the next visit shows the typed texts', async () => {
  await openApp({ as: '13900000003', route: Routes.addpublicbankaccount });
  await type('addpublicbank.bankName', '  ');
  await type('addpublicbank.branchName', '中国银行杭州文三路支行');
  await type('addpublicbank.unionNum', '104331000001');
  await press('addpublicbank.next');
  expect(toast).not.toHaveBeenCalled();
  expect(last('addpublicaccountend.bankName').props.value).toBe('  ');
  expect(last('addpublicaccountend.unionNum').props.value).toBe('104331000001');
  expect(screen.getByText('江苏省')).toBeTruthy();

  await act(async () => NavigatorUtil.popUntil(Routes.root));
  await act(async () => Routes.navigateTo(Routes.addpublicbankaccount));
  await settle();
  expect(last('addpublicbank.branchName').props.value).toBe('中国银行杭州文三路支行');
  // "取消" closes the form.
  await press('addpublicbank.cancel');
  expect(routes()).toEqual(['/']);
});
