import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { BillTicketData } from '@/model/receive/bill_ticket_data';
import { PostTicket } from '@/model/receive/post_ticket';
import { ReceiptTicketData } from '@/model/receive/receipt_ticket_data';
import {
  billRowValues,
  localDateOf,
  orderRowValues,
  TicketBankRow,
} from '@/pages/ticketbank/widget/ticket_bank_row';

const NOW = new Date(2026, 4, 10, 9, 30);
const HOUR = 3600000;

const posted = (fields: Partial<PostTicket>) =>
  new PostTicket({
    acceptorType: '国股 银行承兑',
    acceptor: '中国工商银行股份有限公司',
    tradingChannel: 1,
    ticketMoney: 100000,
    quotedPrice: '99000.00',
    dueTime: NOW.getTime() + 240 * HOUR,
    reciteNum: 1,
    status: 1,
    ...fields,
  });

const collected = (fields: Partial<ReceiptTicketData>) =>
  new ReceiptTicketData({ acceptorType: '大商 银行承兑', ticketMoney: 5000, status: 1, ...fields });

const library = (fields: Partial<BillTicketData>) =>
  new BillTicketData({
    acceptorType: '城商 银行承兑',
    acceptorName: '宁波银行股份有限公司',
    ticketMoney: '350000.00',
    ticketDueDate: '2026-06-01',
    backNum: 2,
    checkStatus: 3,
    ...fields,
  });

describe('posted and collected rows', () => {
  test.each([
    [0, '待审核 ', MyColors.BLACK33_TV],
    [1, '匹配中', MyColors.BLACK33_TV],
    [2, '订单到期', MyColors.BLACK33_TV],
    [3, '担保中', MyColors.BLACK33_TV],
    [4, '已完成', MyColors.BLACK33_TV],
    [5, '已失效', MyColors.RED_80B],
    [6, '已转让', MyColors.BLACK33_TV],
  ])('status %p reads %p', (status, text, color) => {
    expect(orderRowValues(posted({ status }), NOW).status).toEqual({ text, color });
    expect(orderRowValues(collected({ status }), NOW).status).toEqual({ text, color });
  });

  test.each([[7], [-1], [undefined]])('status %p shows no status', (status) => {
    expect(orderRowValues(posted({ status }), NOW).status).toBeNull();
  });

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
  ])('acceptor type %p gives the bank-class icon %p on every tab', (acceptorType, icon) => {
    expect(orderRowValues(posted({ acceptorType }), NOW).bankIcon?.name ?? null).toBe(icon);
    expect(orderRowValues(collected({ acceptorType }), NOW).bankIcon?.name ?? null).toBe(icon);
    expect(billRowValues(library({ acceptorType }), NOW).bankIcon?.name ?? null).toBe(icon);
  });

  test.each([
    [0, 'SVG_WU'],
    [1, 'SVG_PUFAYINHANG'],
    [2, 'SVG_PUFAYINHANG'],
    [undefined, 'SVG_PUFAYINHANG'],
  ])('trading channel %p gives the channel icon %s', (tradingChannel, icon) => {
    expect(orderRowValues(posted({ tradingChannel }), NOW).channelIcon?.name).toBe(icon);
  });

  test.each([
    { label: 'in the past', ahead: -50 * HOUR, days: 0 },
    { label: '23 hours ahead', ahead: 23 * HOUR, days: 0 },
    { label: '47 hours ahead', ahead: 47 * HOUR, days: 1 },
    { label: 'ten days ahead', ahead: 240 * HOUR + 1, days: 10 },
  ])('a due moment $label leaves $days days', ({ ahead, days }) => {
    expect(orderRowValues(posted({ dueTime: NOW.getTime() + ahead }), NOW).daysLeft).toBe(days);
  });

  test('formats quote, face amount, due date and endorsements; tab 2 has no acceptor', () => {
    const due = new Date(2026, 8, 1, 23, 59).getTime();
    const v = orderRowValues(
      posted({ quotedPrice: '991643.069', ticketMoney: 1000000.5, dueTime: due, reciteNum: 3 }),
      NOW,
    );
    expect(v).toMatchObject({
      name: '中国工商银行股份有限公司',
      first: '991,643.06',
      faceAmount: '1,000,000.50',
      dueDate: '2026-09-01',
      recite: '3',
    });
    expect(orderRowValues(collected({}), NOW).name).toBe('');
  });

  test('missing values show zeros instead of breaking the row', () => {
    const v = orderRowValues(new PostTicket({ acceptorType: '国股 银行承兑', quotedPrice: 'abc' }), NOW);
    expect(v).toMatchObject({ first: '0.0', faceAmount: '0.0', recite: '0', dueDate: '', daysLeft: null });
    expect(orderRowValues(posted({ quotedPrice: undefined }), NOW).first).toBe('0.0');
  });
});

describe('bill library rows', () => {
  test.each([
    [1, '审核中', MyColors.RED_80B],
    [2, '审核失败', MyColors.RED_80B],
    [3, '待发布', MyColors.BLACK33_TV],
    [4, '使用中', MyColors.BLACK33_TV],
    [5, '已失效', MyColors.BLACK33_TV],
    [6, '已转让', MyColors.BLACK33_TV],
  ])('check status %p reads %p', (checkStatus, text, color) => {
    expect(billRowValues(library({ checkStatus }), NOW).status).toEqual({ text, color });
  });

  test.each([[0], [7], [undefined]])('check status %p shows no status', (checkStatus) => {
    expect(billRowValues(library({ checkStatus }), NOW).status).toBeNull();
  });

  test('shows the back-endorsement count, the amount and the date as sent, and no channel', () => {
    expect(billRowValues(library({}), NOW)).toMatchObject({
      name: '',
      first: '2 次',
      faceAmount: '350,000.00',
      dueDate: '2026-06-01',
      recite: null,
      channelIcon: null,
    });
    expect(billRowValues(library({ backNum: undefined }), NOW).first).toBe('0 次');
  });

  test.each([
    { amount: undefined, shown: '0.0' },
    { amount: '', shown: '0.0' },
    { amount: '十万', shown: '0.0' },
    { amount: '1234567.891', shown: '1,234,567.89' },
  ])('amount $amount shows $shown', ({ amount, shown }) => {
    expect(billRowValues(library({ ticketMoney: amount }), NOW).faceAmount).toBe(shown);
  });

  // NOW is 2026-05-10 09:30 local: a date counts from its local midnight.
  test.each([
    { date: '2026-05-01', days: 0 },
    { date: '2026-05-10', days: 0 },
    { date: '2026-05-11', days: 0 },
    { date: '2026-05-12', days: 1 },
    { date: '2026-06-09', days: 29 },
    { date: '2026-05-12 00:00:00', days: 1 },
  ])('due date $date leaves $days days', ({ date, days }) => {
    expect(billRowValues(library({ ticketDueDate: date }), NOW).daysLeft).toBe(days);
  });

  test.each([[undefined], [''], ['2026-02-30'], ['2026/05/12'], ['明天']])(
    'a due date %p that is no date shows no remaining days',
    (ticketDueDate) => {
      expect(billRowValues(library({ ticketDueDate }), NOW).daysLeft).toBeNull();
    },
  );

  test('a date is read as local midnight, not as a UTC instant', () => {
    const d = localDateOf('2026-05-12')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2026, 4, 12, 0, 0,
    ]);
  });
});

describe('the row on screen', () => {
  const textOf = (id: string) => {
    const el = screen.getByTestId(id);
    return { text: el.props.children, color: StyleSheet.flatten(el.props.style).color };
  };

  test('a posted row shows its values, its endorsements and its status', () => {
    render(
      <TicketBankRow
        testID="row"
        quotedPrice="贴票报价(元)"
        values={orderRowValues(
          posted({ status: 5, acceptorType: '财务公司 商业承兑', tradingChannel: 0 }),
          NOW,
        )}
      />,
    );
    expect(screen.getByText('中国工商银行股份有限公司')).toBeTruthy();
    expect(screen.getByText('99,000.00')).toBeTruthy();
    expect(screen.getByText('100,000.00')).toBeTruthy();
    expect(screen.getByText('剩10天    ')).toBeTruthy();
    expect(screen.getByText('贴票报价(元)')).toBeTruthy();
    expect(screen.getByText('票面金额(元)')).toBeTruthy();
    expect(screen.getByText('到期日期')).toBeTruthy();
    expect(screen.getByText('1次')).toBeTruthy();
    expect(screen.getByTestId('row.type.PNG_CAIPIAO')).toBeTruthy();
    expect(screen.getByTestId('row.channel.SVG_WU')).toBeTruthy();
    expect(textOf('row.status')).toEqual({ text: '已失效', color: MyColors.RED_80B });
  });

  test('a library row shows its check status and neither channel nor endorsement line', () => {
    render(
      <TicketBankRow
        testID="row"
        quotedPrice="背书次数"
        values={billRowValues(library({ checkStatus: 2 }), NOW)}
      />,
    );
    expect(screen.getByText('2 次')).toBeTruthy();
    expect(textOf('row.status')).toEqual({ text: '审核失败', color: MyColors.RED_80B });
    expect(screen.queryByTestId(/^row\.channel\./)).toBeNull();
    expect(screen.queryByText(/^背书次数：/)).toBeNull();
  });

  test('an unknown acceptor type and status show a neutral badge and no status', () => {
    render(
      <TicketBankRow
        testID="row"
        quotedPrice="收票报价(元)"
        values={orderRowValues(collected({ acceptorType: '外资 银行承兑', status: 9 }), NOW)}
      />,
    );
    expect(screen.getByTestId('row.type.neutral')).toBeTruthy();
    expect(screen.getByText('外资')).toBeTruthy();
    expect(screen.queryByTestId('row.status')).toBeNull();
  });
});
