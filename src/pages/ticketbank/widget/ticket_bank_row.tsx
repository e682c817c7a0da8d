import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { type IconDescriptor, MyIconos } from '@/common/my_iconos';
import { MyStyleText } from '@/common/my_style_text';
import type { BillTicketData } from '@/model/receive/bill_ticket_data';
import type { PostTicket } from '@/model/receive/post_ticket';
import type { ReceiptTicketData } from '@/model/receive/receipt_ticket_data';
import { MyMathUtil } from '@/utils/math_util';
import { MyTimeUtil } from '@/utils/time_utils';
import { h, sp, w } from '@/utils/ui_util';
import { BankClassIcon, bankIconOf } from '@/utils/widget/bank_class_icon';
import { FitText } from '@/utils/widget/fit_text';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

export interface RowStatus {
  text: string;
  color: string;
}

/** What one bill-library row shows; every value comes from that row's own record. */
export interface TicketBankRowValues {
  /** null: an acceptance type the table does not know, shown with a neutral badge. */
  bankIcon: IconDescriptor | null;
  typePrefix: string;
  name: string;
  /** The quote (tabs 1 and 2) or the back-endorsement count (tab 3). */
  first: string;
  faceAmount: string;
  /** "yyyy-MM-dd" or the library's date text as sent; "" without one. */
  dueDate: string;
  /** Whole days left, never below 0; null without a readable due date. */
  daysLeft: number | null;
  /** The endorsement count of tabs 1 and 2; null on tab 3, which shows none. */
  recite: string | null;
  /** null on tab 3, which shows no channel. */
  channelIcon: IconDescriptor | null;
  /** null for a code outside the table: the row shows no status. */
  status: RowStatus | null;
}

// Texts and colours of the order status of tabs 1 and 2.
const ORDER_STATUS: Readonly<Record<number, RowStatus>> = {
  0: { text: Common.DAI_SHEN_HE, color: MyColors.BLACK33_TV },
  1: { text: Common.PI_PEI_ZHONG, color: MyColors.BLACK33_TV },
  2: { text: Common.DING_DAN_DAO_QI, color: MyColors.BLACK33_TV },
  3: { text: Common.DAN_BAO_ZHONG, color: MyColors.BLACK33_TV },
  4: { text: Common.YI_WAN_CHENG, color: MyColors.BLACK33_TV },
  5: { text: Common.YI_SHI_XIAO, color: MyColors.RED_80B },
  6: { text: Common.YI_ZHUAN_RANG, color: MyColors.BLACK33_TV },
};

// Texts and colours of the check status of the bill library.
const CHECK_STATUS: Readonly<Record<number, RowStatus>> = {
  1: { text: Common.SHEN_HE_ZHONG, color: MyColors.RED_80B },
  2: { text: Common.SHEN_HE_SHI_BAI, color: MyColors.RED_80B },
  3: { text: Common.DAI_FA_BU, color: MyColors.BLACK33_TV },
  4: { text: Common.SHI_YONG_ZHONG, color: MyColors.BLACK33_TV },
  5: { text: Common.YI_SHI_XIAO, color: MyColors.BLACK33_TV },
  6: { text: Common.YI_ZHUAN_RANG, color: MyColors.BLACK33_TV },
};

function statusOf(table: Readonly<Record<number, RowStatus>>, code: number | undefined): RowStatus | null {
  return code !== undefined && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : null;
}

function daysFrom(now: Date, due: Date): number {
  return Math.max(0, MyTimeUtil.timeStampSur(now, due));
}

const DATE_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?=$|[\sT])/;

/**
 * Local midnight of a "yyyy-MM-dd" text (a time part after it is ignored), or null when the text
 * is no calendar date. The date is the bill's due day where the user is, not a UTC instant.
 */
export function localDateOf(text: string | undefined): Date | null {
  const m = text === undefined ? null : DATE_TEXT.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  // 2026-02-30 would roll over into March: not a date.
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

/** Values of a row of "我贴的票" (with its acceptor) or of "我收的票" (without one). */
export function orderRowValues(row: PostTicket | ReceiptTicketData, now: Date): TicketBankRowValues {
  const due = row.dueTime;
  return {
    bankIcon: bankIconOf(row.acceptorType),
    typePrefix: (row.acceptorType ?? '').slice(0, 2),
    name: 'acceptor' in row ? (row.acceptor ?? '') : '',
    first: MyMathUtil.formatNum(row.quotedPrice),
    faceAmount: MyMathUtil.formatNum(row.ticketMoney === undefined ? undefined : String(row.ticketMoney)),
    dueDate: due === undefined ? '' : MyTimeUtil.timeStampTo_13(due).slice(0, 10),
    daysLeft: due === undefined ? null : daysFrom(now, MyTimeUtil.timeStampTo_13_Date(due)),
    recite: String(row.reciteNum ?? 0),
    channelIcon: row.tradingChannel === 0 ? MyIconos.SVG_WU : MyIconos.SVG_PUFAYINHANG,
    status: statusOf(ORDER_STATUS, row.status),
  };
}

/** Values of a row of the bill library. */
export function billRowValues(row: BillTicketData, now: Date): TicketBankRowValues {
  const due = localDateOf(row.ticketDueDate);
  return {
    bankIcon: bankIconOf(row.acceptorType),
    typePrefix: (row.acceptorType ?? '').slice(0, 2),
    name: '',
    first: `${row.backNum ?? 0} 次`,
    faceAmount: MyMathUtil.formatNum(row.ticketMoney),
    dueDate: row.ticketDueDate ?? '',
    daysLeft: due === null ? null : daysFrom(now, due),
    recite: null,
    channelIcon: null,
    status: statusOf(CHECK_STATUS, row.checkStatus),
  };
}

/** One row of the bill library; display only. */
export function TicketBankRow({
  values,
  quotedPrice,
  testID,
}: {
  values: TicketBankRowValues;
  /** The caption of the first column, by tab. */
  quotedPrice: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.row, { width: w(360.5), height: h(116.5) }]}>
      <IconView
        icon={MyIconos.HALL_ICON_BG_PIAOJU}
        width={w(360.5)}
        height={h(116.5)}
        style={styles.bg}
        testID={`${testID}.bg`}
      />
      <View style={{ width: w(341.5), height: h(104.5), marginTop: h(4) }}>
        {_topLine(values, testID)}
        {_valueLine(values, quotedPrice)}
        <View style={{ marginTop: h(8) }}>
          <MySeparator
            dashWidth={3}
            dashHeight={1}
            dashCount={60}
            color={MyColors.GREY_8E8}
            style={{ width: w(341) }}
          />
        </View>
        {_Wbottom(values, testID)}
      </View>
    </View>
  );
}

function _topLine(values: TicketBankRowValues, testID: string) {
  return (
    <View style={[styles.line, { marginTop: h(8), marginHorizontal: w(12) }]}>
      <BankClassIcon icon={values.bankIcon} typePrefix={values.typePrefix} testIDPrefix={`${testID}.type`} />
      <MyText numberOfLines={1} style={[styles.name, { fontSize: sp(13), marginLeft: w(6) }]}>
        {values.name}
      </MyText>
      {values.channelIcon ? (
        <IconView icon={values.channelIcon} testID={`${testID}.channel.${values.channelIcon.name}`} />
      ) : null}
    </View>
  );
}

function _valueLine(values: TicketBankRowValues, quotedPrice: string) {
  const caption = MyStyleText.TS_HALL_LIST;
  return (
    <View style={[styles.line, { marginTop: h(8), marginHorizontal: w(12) }]}>
      <View style={styles.column}>
        <View style={{ height: h(18), marginRight: w(4) }}>
          <FitText style={[styles.first, { fontSize: sp(15) }]}>{values.first}</FitText>
        </View>
        <MyText style={caption}>{quotedPrice}</MyText>
      </View>
      <View style={styles.column}>
        <View style={{ height: h(18), marginRight: w(4) }}>
          <FitText style={[styles.value, { fontSize: sp(15) }]}>{values.faceAmount}</FitText>
        </View>
        <MyText style={caption}>{Common.PIAO_MIAN_JIN_E_YUAN}</MyText>
      </View>
      <View style={styles.dueColumn}>
        <MyText numberOfLines={1} style={{ fontSize: sp(12), color: MyColors.BLACK33_TV, height: h(18) }}>
          {(values.dueDate === '' ? '--' : values.dueDate) + '  '}
          {values.daysLeft === null ? null : (
            <MyText style={{ fontSize: sp(10), color: MyColors.BLACK66_TV }}>
              {'剩' + values.daysLeft + '天    '}
            </MyText>
          )}
        </MyText>
        <MyText style={caption}>{Common.DAO_QI_RI_QI}</MyText>
      </View>
    </View>
  );
}

function _Wbottom(values: TicketBankRowValues, testID: string) {
  const status = values.status ? (
    <MyText testID={`${testID}.status`} style={{ fontSize: sp(12), color: values.status.color }}>
      {values.status.text}
    </MyText>
  ) : null;
  if (values.recite === null) {
    // The library's row button is built hidden and takes no room, so only the status shows.
    return <View style={[styles.line, { marginTop: h(7), marginHorizontal: w(12) }]}>{status}</View>;
  }
  return (
    <View style={[styles.line, { marginTop: h(7), marginHorizontal: w(12) }]}>
      <MyText style={{ fontSize: sp(11), color: MyColors.GREY_868 }}>
        {Common.BEI_SHU_CI_SHU + '：'}
        <MyText style={{ fontSize: sp(10) }}>{values.recite + '次'}</MyText>
      </MyText>
      <View style={styles.flex} />
      {status}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', alignItems: 'center', marginBottom: 2 },
  bg: { position: 'absolute', left: 0, top: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { flex: 1, color: MyColors.BLACK33_TV, fontWeight: '700' },
  column: { flex: 1 },
  dueColumn: { flex: 1.3, alignItems: 'flex-end' },
  first: { color: MyColors.RED_80B, fontWeight: '700' },
  value: { color: MyColors.BLACK33_TV, fontWeight: '700' },
});
