import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { type IconDescriptor, MyIconos } from '@/common/my_iconos';
import { MyStyleText } from '@/common/my_style_text';
import type { ResultHomeTicket } from '@/model/receive/result_home_ticket';
import { h, sp, w } from '@/utils/ui_util';
import { BankClassIcon, bankIconOf } from '@/utils/widget/bank_class_icon';
import { FitText } from '@/utils/widget/fit_text';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

/** What one featured-bill row shows: the content server's values as sent. */
export interface HomeTicketValues {
  name: string;
  faceAmount: string;
  rate: string;
  dueDate: string;
  leftDays: string;
  quote: string;
  channelIcon: IconDescriptor;
  /** null: a type of none of the seven classes, shown with a neutral badge. */
  bankIcon: IconDescriptor | null;
  typePrefix: string;
}

/** The channel the content server marks for SPD Bank. */
const PUFA_CHANNEL = 'icon-pufa';

/** Each row derives its own bank class; the featured bills know the seven classes only. */
export function homeBankIconOf(ticketType: string | undefined): IconDescriptor | null {
  if (ticketType === undefined || ticketType.slice(0, 2) === '财务') return null;
  return bankIconOf(ticketType);
}

export function homeTicketValues(t: ResultHomeTicket): HomeTicketValues {
  return {
    name: t.enterpriseName ?? '',
    faceAmount: t.faceAmount ?? '',
    rate: t.rate ?? '0',
    dueDate: t.endTime ?? '',
    leftDays: t.leftDays === undefined ? '' : String(t.leftDays),
    quote: t.price ?? '',
    channelIcon: t.channel === PUFA_CHANNEL ? MyIconos.SVG_PUFAYINHANG : MyIconos.SVG_WU,
    bankIcon: homeBankIconOf(t.ticketType),
    typePrefix: (t.ticketType ?? '').slice(0, 2),
  };
}

/** One featured bill; display only. */
export function HomeTicketRow({ values, testID }: { values: HomeTicketValues; testID: string }) {
  const rule = (
    <MySeparator
      dashWidth={3}
      dashHeight={1}
      dashCount={60}
      color={MyColors.GREY_8E8}
      testID={`${testID}.rule`}
    />
  );
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { height: h(115.5), borderRadius: w(7.5), paddingHorizontal: w(12), paddingVertical: h(6) },
      ]}
    >
      <View style={[styles.line, { flex: 2 }]}>
        <BankClassIcon
          icon={values.bankIcon}
          typePrefix={values.typePrefix}
          testIDPrefix={`${testID}.type`}
          width={w(28)}
          height={h(14)}
        />
        {/* A long name ends in "…" a little before the channel icon. */}
        <MyText
          testID={`${testID}.name`}
          numberOfLines={1}
          style={[styles.name, { fontSize: sp(13), marginLeft: w(4), marginRight: w(6) }]}
        >
          {values.name}
        </MyText>
        <IconView icon={values.channelIcon} testID={`${testID}.channel.${values.channelIcon.name}`} />
      </View>
      {rule}
      <View style={[styles.line, { flex: 5 }]}>
        {_column(
          <FitText style={[styles.amount, { fontSize: sp(15) }]}>{values.faceAmount}</FitText>,
          Common.PIAO_MIAN_JIN_E_YUAN,
          `${testID}.amount`,
        )}
        {_column(
          <FitText style={[styles.value, { fontSize: sp(15) }]}>{values.rate + '(%)'}</FitText>,
          Common.NIAN_XI,
          `${testID}.rate`,
        )}
        {_column(
          <FitText
            style={{ fontSize: sp(12), color: MyColors.BLACK33_TV, textAlign: 'center' }}
            tail={{
              text: '剩' + values.leftDays + '天',
              style: { fontSize: sp(10), color: MyColors.BLACK66_TV },
            }}
          >
            {values.dueDate + '  '}
          </FitText>,
          Common.DAO_QI_RI_QI,
          `${testID}.due`,
        )}
      </View>
      {rule}
      <View style={[styles.line, { flex: 2, paddingTop: h(6) }]}>
        <MyText
          testID={`${testID}.quote`}
          numberOfLines={1}
          style={{ fontSize: sp(12), color: MyColors.BLACK33_TV }}
        >
          {Common.ZHUAN_RANG_BAO_JIA_YUAN + '：'}
          <MyText style={{ color: MyColors.YELLOW_D00 }}>{values.quote}</MyText>
        </MyText>
      </View>
    </View>
  );
}

function _column(value: React.ReactNode, label: string, testID: string) {
  return (
    <View style={styles.column} testID={testID}>
      <View style={[styles.value18, { height: h(18), paddingHorizontal: w(2) }]}>{value}</View>
      <MyText style={MyStyleText.TS_HOME_LIST}>{label}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: MyColors.GREY_AFA },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: MyColors.BLACK33_TV, fontWeight: '700' },
  column: { flex: 1, alignItems: 'center' },
  value18: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  amount: { color: MyColors.RED_80B, fontWeight: '700', textAlign: 'center' },
  value: { color: MyColors.BLACK33_TV, fontWeight: '700', textAlign: 'center' },
});
