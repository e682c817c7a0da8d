import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HallPostData } from '@/model/receive/hall_post_data';
import { HallReceiptData } from '@/model/receive/hall_receipt_data';
import { MyMathUtil } from '@/utils/math_util';
import { HallRow, hallRowValues } from '@/pages/hall/widget/hall_row';
import { sp, w } from '@/utils/ui_util';
import { textEms } from '@/utils/widget/fit_text';

const NOW = new Date(2026, 4, 10, 9, 30);
const HOUR = 3600000;

const bill = (fields: Partial<HallReceiptData>) =>
  new HallReceiptData({
    ticketType: '国股 银行承兑',
    acceptor: '中国工商银行股份有限公司',
    ticketMoney: 100000,
    ...fields,
  });

describe('hall row values', () => {
  test.each([
    ['国股 银行承兑', 'PNG_GUOGU'],
    ['大商 银行承兑', 'PNG_DASHANG'],
    ['城商 银行承兑', 'PNG_CHENGSHANG'],
    ['农商 银行承兑', 'PNG_NONGSHANG'],
    ['其他 银行承兑', 'PNG_QITA'],
    ['商票 商业承兑', 'PNG_SHANGPIAO'],
    ['财票 商业承兑', 'PNG_CAIPIAO'],
    ['财务公司 商业承兑', 'PNG_CAIPIAO'],
    ['外资 银行承兑', null],
    ['国', null],
    [undefined, null],
  ])('acceptance type %p gives the bank-class icon %p', (ticketType, icon) => {
    expect(hallRowValues(bill({ ticketType }), true, NOW).bankIcon?.name ?? null).toBe(icon);
  });

  test.each([
    [0, 'SVG_WU'],
    [1, 'SVG_PUFAYINHANG'],
    [2, 'SVG_PUFAYINHANG'],
    [undefined, 'SVG_PUFAYINHANG'],
  ])('tradingMode %p gives the channel icon %s', (tradingMode, icon) => {
    expect(hallRowValues(bill({ tradingMode }), true, NOW).channelIcon.name).toBe(icon);
  });

  test.each([
    { label: '36 hours ahead', ahead: 36 * HOUR, days: 1 },
    { label: '23 hours ahead', ahead: 23 * HOUR, days: 0 },
    { label: 'ten days ahead', ahead: 240 * HOUR + 1, days: 10 },
    { label: 'already past', ahead: -50 * HOUR, days: 0 },
  ])('a due date $label leaves $days days', ({ ahead, days }) => {
    expect(hallRowValues(bill({ dueDate: NOW.getTime() + ahead }), true, NOW).daysLeft).toBe(days);
  });

  test('formats quote, face amount, due date and interest', () => {
    const due = new Date(2026, 8, 1, 0, 0).getTime();
    const v = hallRowValues(
      bill({ transferMoney: '991643.069', ticketMoney: 1000000, annualInterest: 2.356, dueDate: due }),
      true,
      NOW,
    );
    expect(v).toMatchObject({
      name: '中国工商银行股份有限公司',
      quote: '991,643.06',
      faceAmount: '1,000,000.00',
      dueDate: '2026-09-01',
      interest: '2.36',
    });
  });

  test('absent interest and quote show "0" and "0.0"; a demand has no name', () => {
    const v = hallRowValues(new HallPostData({ ticketType: '商票 商业承兑', ticketMoney: 5000 }), false, NOW);
    expect(v).toMatchObject({
      name: '',
      quote: '0.0',
      interest: '0',
      faceAmount: '5,000.00',
      dueDate: '',
      daysLeft: null,
    });
  });
});

describe('hall row', () => {
  test('an unknown acceptance type shows a neutral badge of its own', () => {
    render(
      <>
        <HallRow testID="row.a" quotedPrice="贴票报价(元)" values={hallRowValues(bill({}), true, NOW)} />
        <HallRow
          testID="row.b"
          quotedPrice="贴票报价(元)"
          values={hallRowValues(bill({ ticketType: '外资 银行承兑' }), true, NOW)}
        />
      </>,
    );
    expect(within(screen.getByTestId('row.a')).getByTestId('hall.row.type.PNG_GUOGU')).toBeTruthy();
    const b = within(screen.getByTestId('row.b'));
    expect(b.queryByTestId('hall.row.type.PNG_GUOGU')).toBeNull();
    expect(b.getByTestId('hall.row.type.neutral')).toBeTruthy();
    expect(b.getByText('外资')).toBeTruthy();
  });

  test('shows the days left, the interest and the match label', () => {
    render(
      <HallRow
        testID="row"
        quotedPrice="收票报价(元)"
        values={hallRowValues(bill({ dueDate: NOW.getTime() + 36 * HOUR, annualInterest: 3.1 }), true, NOW)}
      />,
    );
    expect(screen.getByText(/剩1天/)).toBeTruthy();
    expect(screen.getByText('3.10(%)')).toBeTruthy();
    expect(screen.getByText('收票报价(元)')).toBeTruthy();
    expect(screen.getByText('参与匹配')).toBeTruthy();
  });
});

describe('hall row amounts', () => {
  // A value column: a third of the content box's text width, less the amount's gap to the next.
  const column = w((341.5 - 24) / 3.3 - 4);

  test.each([
    ['4800', 5000, false],
    ['991643.06', 1000000, true],
    ['99000000.00', 100000000, true],
    ['9999999999.99', 9999999999.99, true],
  ])('quote %s and face amount %p are shown whole in their columns (shrunk: %p)', (quote, face, shrunk) => {
    render(
      <HallRow
        testID="row"
        quotedPrice="贴票报价(元)"
        values={hallRowValues(bill({ transferMoney: quote, ticketMoney: face }), true, NOW)}
      />,
    );
    const faceText = MyMathUtil.formatNum(String(face));
    for (const text of [MyMathUtil.formatNum(quote), faceText]) {
      for (const shown of screen.getAllByText(text)) {
        const size = StyleSheet.flatten(shown.props.style).fontSize as number;
        // No larger than the row's amount size, and no wider than its column at that size.
        expect(size).toBeLessThanOrEqual(sp(15));
        expect(textEms(text) * size).toBeLessThanOrEqual(column + 0.5);
        if (text === faceText) expect(size < sp(15)).toBe(shrunk);
      }
    }
  });
});
