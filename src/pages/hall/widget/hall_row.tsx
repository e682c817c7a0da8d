import React from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Common } from '@/common/common';
import { iconAsset } from '@/common/icon_assets';
import { MyColors } from '@/common/my_colors';
import { type IconDescriptor, MyIconos } from '@/common/my_iconos';
import type { IconLabel } from '@/common/my_iconos_assets';
import { MyStyleText } from '@/common/my_style_text';
import type { HallPostData } from '@/model/receive/hall_post_data';
import type { HallReceiptData } from '@/model/receive/hall_receipt_data';
import { MyMathUtil } from '@/utils/math_util';
import { MyTimeUtil } from '@/utils/time_utils';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { dashedRuleSvg, pictureSize, RowPicture } from '@/pages/hall/widget/row_picture';
import { BankClassIcon, bankIconOf } from '@/utils/widget/bank_class_icon';
import { fitScale } from '@/utils/widget/fit_text';
import { dashPattern } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';
import { SvgDrawing } from '@/utils/widget/svg_parts';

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

// The row in design units: the card picture, its content box centred on it, the text inset in it.
const ROW_WIDTH = 360.5;
const ROW_BODY = 116.5;
const ROW_GAP = 2;
const CONTENT_WIDTH = 341.5;
const CONTENT_HEIGHT = 104.5;
const INSET = 12;
/** The row's padding puts the content box on the picture; the lines keep the inset from its edges. */
const SIDE = (ROW_WIDTH - CONTENT_WIDTH) / 2;
const TOP = (ROW_BODY - CONTENT_HEIGHT) / 2;
/** The value columns share the lines' width 1 : 1 : 1.3. */
const COLUMN_WIDTH = (CONTENT_WIDTH - 2 * INSET) / 3.3;
/** An amount keeps this far from the next column. */
const AMOUNT_GAP = 4;
const RULE_WIDTH = 341;

/** A row's height with its gap below, in design units. */
export const HALL_ROW_HEIGHT = ROW_BODY + ROW_GAP;

/**
 * One bill of the hall, display only ("参与匹配" is a label); drawn again only when its values
 * change. A list mounts many: every size is known from design units, so nothing is measured, and
 * each picture is one element.
 */
export const HallRow = React.memo(function HallRow({
  values,
  quotedPrice,
  testID,
}: {
  values: HallRowValues;
  quotedPrice: string;
  testID: string;
}) {
  const z = sizedStyles();
  return (
    <View testID={testID} style={z.row}>
      <RowPicture
        icon={MyIconos.HALL_ICON_BG_PIAOJU}
        width={w(ROW_WIDTH)}
        height={h(ROW_BODY)}
        place={UNDER}
        testID="hall.row.bg"
      />
      <View style={z.titleLine}>
        <Badge icon={values.bankIcon} typePrefix={values.typePrefix} />
        <MyText numberOfLines={1} style={z.name}>
          {values.name}
        </MyText>
        <RowPicture icon={values.channelIcon} testID={`hall.row.channel.${values.channelIcon.name}`} />
      </View>
      <View style={z.valueLine}>
        <View style={styles.column}>
          <Amount text={values.quote} style={z.quote} />
          <MyText style={z.caption}>{quotedPrice}</MyText>
        </View>
        <View style={styles.column}>
          <Amount text={values.faceAmount} style={z.faceAmount} />
          <MyText style={z.caption}>{Common.PIAO_MIAN_JIN_E_YUAN}</MyText>
        </View>
        <View style={styles.dueColumn}>
          <MyText numberOfLines={1} style={z.dueDate}>
            {values.dueDate === '' ? '--' : values.dueDate}
            {values.daysLeft === null ? null : (
              <MyText style={z.daysLeft}>{'  剩' + values.daysLeft + '天    '}</MyText>
            )}
          </MyText>
          <MyText style={z.caption}>{Common.DAO_QI_RI_QI}</MyText>
        </View>
      </View>
      {_rule()}
      <View style={z.interestLine}>
        <MyText style={z.interestCaption}>
          {Common.NIAN_XI + '：'}
          <MyText style={z.interest}>{values.interest + '(%)'}</MyText>
        </MyText>
        <RowPicture icon={MyIconos.HALL_ICON_CANYUPIPEI} place={PUSHED} testID="icon.HALL_ICON_CANYUPIPEI" />
        <MyText style={z.match}>{Common.CAN_YU_PI_PEI}</MyText>
      </View>
    </View>
  );
});

const UNDER = { position: 'absolute', left: 0, top: 0 } as const;
// To the far end of its line.
const PUSHED = { marginLeft: 'auto' } as const;

/**
 * The row's styles in pixels for the screen's size, made once for each size: the browser turns a
 * style sheet's entries into class names once, where a style written inline is worked through again
 * for every row it mounts.
 */
function sizedStyles() {
  const { width, height } = UiUtil.screen();
  const key = `${width}x${height}`;
  let made = sized.get(key);
  if (made === undefined) {
    made = makeSized();
    sized.set(key, made);
  }
  return made;
}

function makeSized() {
  const line: ViewStyle = { flexDirection: 'row', alignItems: 'center', marginHorizontal: w(INSET) };
  const bold: TextStyle = { color: MyColors.BLACK33_TV, fontWeight: '700' };
  const amount: TextStyle = { ...bold, height: h(18), marginRight: w(AMOUNT_GAP), fontSize: sp(15) };
  return StyleSheet.create({
    row: {
      alignSelf: 'center',
      width: w(ROW_WIDTH),
      height: h(ROW_BODY),
      marginBottom: h(ROW_GAP),
      paddingHorizontal: w(SIDE),
      paddingTop: h(TOP),
    },
    titleLine: { ...line, marginTop: h(10) },
    name: { ...bold, flex: 1, fontSize: sp(13), marginLeft: w(6) },
    valueLine: { ...line, marginTop: h(10) },
    quote: { ...amount, color: MyColors.RED_80B },
    faceAmount: amount,
    dueDate: { ...bold, fontSize: sp(13) },
    daysLeft: { fontSize: sp(10), color: MyColors.BLACK66_TV, fontWeight: '400' },
    caption: MyStyleText.TS_HALL_LIST,
    interestLine: { ...line, marginTop: h(8) },
    interestCaption: { fontSize: sp(11), color: MyColors.GREY_868 },
    interest: { fontSize: sp(10) },
    match: { fontSize: sp(13), color: MyColors.ORGAN_B3E, marginLeft: w(3) },
  });
}

const sized = new Map<string, ReturnType<typeof makeSized>>();

/**
 * An amount on one line of its column, a little clear of the next: a large one shrinks by the width
 * its characters take rather than be cut, reckoned from the column's known width, not measured.
 */
function Amount({ text, style }: { text: string; style: TextStyle }) {
  const size = sp(15);
  // In whole pixels, as a browser measures a box; the reckoned character widths run a little over
  // any font's, which covers the half pixel a rounding may add.
  const scale = fitScale(text, size, Math.round(w(COLUMN_WIDTH - AMOUNT_GAP)));
  return (
    <MyText
      numberOfLines={1}
      // Should a phone's font still run wider than reckoned, the phone shrinks the line further.
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      style={scale < 1 ? [style, { fontSize: size * scale }] : style}
    >
      {text}
    </MyText>
  );
}

/**
 * The bank-class badge: its picture, and the words laid over it as a text that steps back over the
 * picture, so no view holds the two. A type the table does not know gets the neutral badge.
 */
function Badge({ icon, typePrefix }: { icon: IconDescriptor | null; typePrefix: string }) {
  const asset = icon ? iconAsset(icon.path) : undefined;
  if (!icon || !asset)
    return <BankClassIcon icon={null} typePrefix={typePrefix} testIDPrefix="hall.row.type" />;
  const label = asset.kind === 'png' ? asset.label : undefined;
  const size = pictureSize(icon);
  return (
    <>
      <RowPicture icon={icon} testID={`hall.row.type.${icon.name}`} />
      {label ? (
        <MyText numberOfLines={1} style={_labelStyle(label, asset, size)}>
          {label.text}
        </MyText>
      ) : null}
    </>
  );
}

const labelStyles = new Map<string, TextStyle>();

/**
 * The words of a badge over its picture, where the picture's own caption box puts them: the text
 * steps back by the picture's width, and is moved up or down from the line's middle to the box's.
 */
function _labelStyle(
  label: IconLabel,
  drawn: { width: number; height: number },
  shown: { width: number; height: number },
): TextStyle {
  const key = `${label.text} ${label.color} ${shown.width} ${shown.height}`;
  let style = labelStyles.get(key);
  if (style === undefined) {
    const [x, y, bw, bh] = label.box;
    const sx = shown.width / drawn.width;
    const sy = shown.height / drawn.height;
    // By the narrower factor, as the picture's own caption is.
    const fontSize = label.size * Math.min(sx, sy);
    // Centred in the line like the picture; a margin on one side moves a centred item half as far.
    const shift = 2 * ((y + bh / 2) * sy - shown.height / 2);
    style = StyleSheet.create({
      label: {
        width: bw * sx,
        marginLeft: -(shown.width - x * sx),
        marginRight: shown.width - (x + bw) * sx,
        ...(shift > 0 ? { marginTop: shift } : { marginBottom: -shift }),
        textAlign: label.align === 'left' ? 'left' : 'center',
        color: label.color,
        fontSize,
        lineHeight: fontSize * 1.2,
        fontWeight: label.weight,
        includeFontPadding: false,
      },
    }).label;
    labelStyles.set(key, style);
  }
  return style;
}

/**
 * The dashed rule under the values, as one drawing: 60 dashes 3 by 1 design units across the whole
 * content box, past the text's inset.
 */
function _rule() {
  const length = w(RULE_WIDTH);
  const thickness = h(1);
  const [dash, gap] = dashPattern(length, w(3), 60);
  return (
    <SvgDrawing
      xml={dashedRuleSvg(length, thickness, dash, gap, MyColors.GREY_8E8)}
      fill
      box={{ width: length, height: thickness, marginTop: h(8) }}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  dueColumn: { flex: 1.3, alignItems: 'flex-end' },
});
