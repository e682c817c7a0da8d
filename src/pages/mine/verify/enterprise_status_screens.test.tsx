import { act, screen } from '@testing-library/react-native';

import { EB_RealPerson } from '@/model/eventbus/eb_real_person';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { NavigatorUtil } from '@/utils/navigator_util';
import { Routes } from '@/utils/routers/routes';
import { requestsTo } from '../../../../test/gateway';
import { setUpToasts } from '../../../../test/toasts';
import { press, settle } from '../../../../test/ui';
import { openApp, routes } from '../../../../test/open';
import { installBackKey, setUpVerifyGateway } from './verify_test_utils';

const gateway = setUpVerifyGateway();
const toast = setUpToasts();
const STATUS = '/lumeno-user/enterprise/auth/status';

let pressBack: () => Promise<void>;
let heard: number;
let stop: () => void;

beforeEach(() => {
  pressBack = installBackKey();
  heard = 0;
  stop = EventBusUtils.getInstance().on(EB_RealPerson, () => (heard += 1));
});
afterEach(() => {
  stop();
  jest.restoreAllMocks();
});

const rowTexts = (id: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${id}\\.row\\.\\d+$`))
    .map((r) =>
      r.children.map((c: string | { props: { children: unknown } }) =>
        typeof c === 'string' ? c : (c.props.children as string),
      ),
    );

test.each([
  ['13900000002', Routes.enterprisecertificationweiresult, 'enterpriseclaimed.info', '杭州青禾科技有限公司'],
  ['13900000003', Routes.enterprisecertificationresult, 'enterpriseresult.info', '深圳青禾科技有限公司'],
])(
  '%s on %s: exactly five rows, labels in order, each with its value',
  async (phone, path, info, company) => {
    await openApp({ as: phone, route: path });
    expect(requestsTo(STATUS)).toEqual([expect.objectContaining({ tag: '/accountOpened' })]);
    const rows = rowTexts(info);
    expect(rows.map((r) => r[0])).toEqual(['企业名称', '法人代表', '注册资本', '成立时间', '企业地址']);
    expect(rows[0][1]).toBe(company);
    expect(rows.every((r) => typeof r[1] === 'string' && r[1] !== '')).toBe(true);
  },
);

test('a reply without the enterprise shows no rows at all', async () => {
  await openApp({ as: '13800138000', route: Routes.enterprisecertificationweiresult });
  expect(rowTexts('enterpriseclaimed.info')).toEqual([]);
});

test('a refused status toasts its text and leaves the box empty', async () => {
  gateway.state.overrides[STATUS] = { body: { code: 1003, msg: '状态查询失败' } };
  await openApp({ as: '13900000002', route: Routes.enterprisecertificationresult });
  expect(toast).toHaveBeenCalledWith('状态查询失败');
  expect(rowTexts('enterpriseresult.info')).toEqual([]);
});

describe.each([
  ['back arrow', (id: string) => press(`${id}.appbar.back`)],
  ['back key', () => pressBack()],
])('leaving by the %s', (_name, leave) => {
  test.each([
    [Routes.enterprisecertificationweiresult, 'enterpriseclaimed'],
    [Routes.enterprisecertificationresult, 'enterpriseresult'],
  ])('%s fires EB_RealPerson and returns to the one shell past the flow below it', async (path, id) => {
    await openApp({ as: '13900000002', route: Routes.enterprisecertification });
    await act(async () => Routes.navigateTo(Routes.searchenterprisepage));
    await act(async () => Routes.navigateTo(path));
    await settle();
    await leave(id);
    expect(routes()).toEqual(['/']);
    expect(screen.getAllByTestId('tab.shell')).toHaveLength(1);
    expect(heard).toBe(1);
  });
});

test('"下一步" opens the add-account screen without the event; back there the rows are unchanged', async () => {
  await openApp({ as: '13900000002', route: Routes.enterprisecertificationweiresult });
  const before = rowTexts('enterpriseclaimed.info');
  await press('enterpriseclaimed.next');
  expect(routes()).toEqual(['/', Routes.enterprisecertificationweiresult, Routes.addpublicaccount]);
  await act(async () => NavigatorUtil.pop());
  await settle();
  expect(heard).toBe(0);
  expect(rowTexts('enterpriseclaimed.info')).toEqual(before);
  expect(requestsTo(STATUS)).toHaveLength(1);
});

test('the start screen opens the search and leaves by itself alone, firing nothing', async () => {
  await openApp({ as: '13900000001', route: Routes.enterprisecertification });
  expect(screen.getByText('认证相关提醒')).toBeTruthy();
  await press('enterprise.start');
  expect(routes()).toEqual(['/', Routes.enterprisecertification, Routes.searchenterprisepage]);
  await press('searchenterprise.appbar.back');
  await pressBack();
  expect(routes()).toEqual(['/']);
  expect(heard).toBe(0);
});
