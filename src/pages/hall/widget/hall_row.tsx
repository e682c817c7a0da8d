import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { type IconDescriptor, MyIconos } from '@/common/my_iconos';
import { MyStyleText } from '@/common/my_style_text';
import type { HallPostData } from '@/model/receive/hall_post_data';
import type { HallReceiptData } from '@/model/receive/hall_receipt_data';
import { MyMathUtil } from '@/utils/math_util';
import { MyTimeUtil } from '@/utils/time_utils';
import { h, sp, w } from '@/utils/ui_util';
import { BankClassIcon, bankIconOf } from '@/utils/widget/bank_class_icon';
import { FitText } from '@/utils/widget/fit_text';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

/** What one hall row shows. */
export interface HallRowValues {
  name: string;
  quote: string;
  faceAmount: string;
  /** "yyyy-MM-dd", or "" without a due date. */
  dueDate: string;
  /** Whole days left, never below 0; null without a due date. */
  daysLeft: number | null;
  interest: string;
  channelIcon: IconDescriptor;
  /** null: an acceptance type the table does not know, shown with a neutral badge. */
  bankIcon: IconDescriptor | null;
  /** The first two characters of the acceptance type, for the neutral badge. */
  typePrefix: string;
}

/** Display values of one row; `withName` on the offered-bill tab, whose rows carry the acceptor. */
export function hallRowValues(
  row: HallReceiptData | HallPostData,
  withName: boolean,
  now: Date,
): HallRowValues {
  const due = row.dueDate;
  return {
    name: withName ? ((row as HallReceiptData).acceptor ?? '') : '',
    quote: MyMathUtil.formatNum(row.transferMoney),
    faceAmount: MyMathUtil.formatNum(row.ticketMoney === undefined ? undefined : String(row.ticketMoney)),
    dueDate: due === undefined ? '' : MyTimeUtil.timeStampTo_13(due).slice(0, 10),
    daysLeft:
      due === undefined
        ? null
        : Math.max(0, MyTimeUtil.timeStampSur(now, MyTimeUtil.timeStampTo_13_Date(due))),
    interest: row.annualInterest === undefined ? '0' : MyMathUtil.getTwoDecimal(row.annualInterest),
    channelIcon: row.tradingMode === 0 ? MyIconos.SVG_WU : MyIconos.SVG_PUFAYINHANG,
    bankIcon: bankIconOf(row.ticketType),
    typePrefix: (row.ticketType ?? '').slice(0, 2),
  };
}

/** One row of the hall; display only ("参与匹配" is a label). */
const ROW_BODY = 116.5;
const ROW_GAP = 2;
/** A row's height with its gap below, in design units. */
export const HALL_ROW_HEIGHT = ROW_BODY + ROW_GAP;

/** One bill of the hall; drawn again only when its values change. */
export const HallRow = React.memo(function HallRow({
  values,
  quotedPrice,
  testID,
}: {
  values: HallRowValues;
  quotedPrice: string;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.row, { width: w(360.5), height: h(ROW_BODY), marginBottom: h(ROW_GAP) }]}
    >
      <IconView
        icon={MyIconos.HALL_ICON_BG_PIAOJU}
        width={w(360.5)}
        height={h(116.5)}
        style={styles.bg}
        testID="hall.row.bg"
      />
      <View style={{ width: w(341.5), height: h(104.5), paddingHorizontal: w(12), paddingTop: h(10) }}>
        {_titleLine(values)}
        {_valueColumns(values, quotedPrice)}
        <MySeparator
          dashWidth={3}
          dashHeight={1}
          dashCount={60}
          color={MyColors.GREY_8E8}
          // The rule spans the whole content box, past the text's inner margin.
          length={w(341)}
          style={{ width: w(341), marginLeft: -w(12), marginTop: h(8) }}
        />
        {_interestLine(values)}
      </View>
    </View>
  );
});

function _titleLine(values: HallRowValues) {
  return (
    <View style={styles.line}>
      <BankClassIcon icon={values.bankIcon} typePrefix={values.typePrefix} testIDPrefix="hall.row.type" />
      <MyText numberOfLines={1} style={[styles.name, { fontSize: sp(13), marginLeft: w(6) }]}>
        {values.name}
      </MyText>
      <IconView icon={values.channelIcon} testID={`hall.row.channel.${values.channelIcon.name}`} />
    </View>
  );
}

function _valueColumns(values: HallRowValues, quotedPrice: string) {
  const caption = MyStyleText.TS_HALL_LIST;
  return (
    <View style={[styles.line, { marginTop: h(10) }]}>
      {/* Large amounts shrink to their column, a little clear of the next one, rather than be cut. */}
      <View style={styles.column}>
        <View style={{ height: h(18), marginRight: w(4) }}>
          <FitText style={[styles.quote, { fontSize: sp(15) }]}>{values.quote}</FitText>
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
        <MyText numberOfLines={1} style={[styles.value, { fontSize: sp(13) }]}>
          {values.dueDate === '' ? '--' : values.dueDate}
          {values.daysLeft === null ? null : (
            <MyText style={{ fontSize: sp(10), color: MyColors.BLACK66_TV, fontWeight: '400' }}>
              {'  剩' + values.daysLeft + '天    '}
            </MyText>
          )}
        </MyText>
        <MyText style={caption}>{Common.DAO_QI_RI_QI}</MyText>
      </View>
    </View>
  );
}

function _interestLine(values: HallRowValues) {
  return (
    <View style={[styles.line, { marginTop: h(8) }]}>
      <MyText style={{ fontSize: sp(11), color: MyColors.GREY_868 }}>
        {Common.NIAN_XI + '：'}
        <MyText style={{ fontSize: sp(10) }}>{values.interest + '(%)'}</MyText>
      </MyText>
      <View style={styles.flex} />
      <IconView icon={MyIconos.HALL_ICON_CANYUPIPEI} />
      <MyText style={{ fontSize: sp(13), color: MyColors.ORGAN_B3E, marginLeft: w(3) }}>
        {Common.CAN_YU_PI_PEI}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  bg: { position: 'absolute', left: 0, top: 0 },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { flex: 1, color: MyColors.BLACK33_TV, fontWeight: '700' },
  column: { flex: 1 },
  dueColumn: { flex: 1.3, alignItems: 'flex-end' },
  quote: { color: MyColors.RED_80B, fontWeight: '700' },
  value: { color: MyColors.BLACK33_TV, fontWeight: '700' },
});
