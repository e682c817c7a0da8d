import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { renderApp } from '../../../../test/render_app';

import { SecrectAlertDialog } from '@/pages/home/dialog/secrect_alert_dialog';
import { TongAlertDialog } from '@/pages/home/dialog/tong_alert_dialog';
import { TuiAlertDialog } from '@/pages/home/dialog/tui_alert_dialog';

// The policy viewer itself is tested on its own; here only which document a link asks for.
jest.mock('@/pages/servicer/log_secret_page', () => require('../../../../test/page_stubs').logSecretPage);

const REFUSED = '若您不同意隐私声明，很遗憾我们将无法为您提供服务';

type Build = (buttonTexts: [string, string], onResult: (v: number) => void) => React.ReactElement;
type Case = [string, string, Build, string[], boolean];

const cases: Case[] = [
  [
    'SecrectAlertDialog',
    'consent.secrect',
    (texts, onResult) => <SecrectAlertDialog title="隐私声明" buttonTexts={texts} onResult={onResult} />,
    ['隐私声明', '    青禾票App！', '4、您可以查询、更正、删除您的个人信息、我们提供账户注销途径。'],
    false,
  ],
  [
    'TongAlertDialog',
    'consent.tong',
    (texts, onResult) => <TongAlertDialog title="t" content="c" buttonTexts={texts} onResult={onResult} />,
    ['您需要同意隐私声明才可以继续使用青禾票', REFUSED],
    true,
  ],
  [
    'TuiAlertDialog',
    'consent.tui',
    (texts, onResult) => <TuiAlertDialog title="t" content="c" buttonTexts={texts} onResult={onResult} />,
    ['亲，要不要再想想？', REFUSED],
    true,
  ],
];

describe.each(cases)('%s', (_name, prefix, build, texts, followsSystemScale) => {
  test('shows its fixed texts whatever title and content it is given', () => {
    render(build(['左', '右'], () => {}));
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('shows the two given button texts, left reports 0 and right 1', () => {
    const results: number[] = [];
    render(build(['左', '右'], (v) => results.push(v)));
    expect(screen.getByTestId(`${prefix}.left`)).toHaveTextContent('左');
    expect(screen.getByTestId(`${prefix}.right`)).toHaveTextContent('右');
    fireEvent.press(screen.getByTestId(`${prefix}.left`));
    fireEvent.press(screen.getByTestId(`${prefix}.right`));
    expect(results).toEqual([0, 1]);
  });

  test(followsSystemScale ? 'follows the system text scale' : 'locks the text scale', () => {
    render(build(['左', '右'], () => {}));
    expect(screen.getByText(texts[0]).props.allowFontScaling).toBe(followsSystemScale);
  });
});

test('the statement has two policy and two agreement links', () => {
  render(<SecrectAlertDialog title="隐私声明" buttonTexts={['不同意', '同意']} onResult={() => {}} />);
  expect(screen.getAllByText('《隐私政策》')).toHaveLength(2);
  expect(screen.getAllByText('《用户协议》')).toHaveLength(2);
});

test.each(cases)(
  "%s stays open after a button unless it is the third dialog's left one",
  async (name, prefix, build) => {
    await renderApp({ first: true, powera: true });
    const seen: [number, string[]][] = [];
    await act(async () =>
      FunctionUtil.popDialog(build(['左', '右'], (v) => seen.push([v, NavigatorUtil.routeNames()]))),
    );
    const onStack = ['/', '/__dialog'];

    await act(async () => fireEvent.press(screen.getByTestId(`${prefix}.right`)));
    expect(NavigatorUtil.routeNames()).toEqual(onStack);
    await act(async () => fireEvent.press(screen.getByTestId(`${prefix}.left`)));

    // Each callback ran while the dialog was still open.
    expect(seen).toEqual([
      [1, onStack],
      [0, onStack],
    ]);
    const closesItself = name === 'TuiAlertDialog';
    expect(NavigatorUtil.routeNames()).toEqual(closesItself ? ['/'] : onStack);
  },
);
