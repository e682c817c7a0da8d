import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MySeparator } from '@/utils/widget/my_separator';
import { MyText } from '@/utils/widget/my_text';

export interface ListInfoProps {
  /** The list's left inset, already scaled. */
  left: number;
  /** Left inset inside each row, already scaled. */
  leftItem?: number;
  leftValue: string[];
  /** The list's right inset, already scaled. */
  right: number;
  /** Right inset inside each row, already scaled. */
  rightItem?: number;
  /** The value of the same index beside each label. */
  rightValue: string[];
  /** Row height, already scaled; 46 height units by default. */
  heightItem?: number;
  testID?: string;
}

/** Label and value rows split by dashed rules; scrolls when the rows outgrow its box. */
export function ListInfo({
  left,
  leftItem = 0,
  leftValue,
  right,
  rightItem = 0,
  rightValue,
  heightItem,
  testID = 'list.info',
}: ListInfoProps) {
  UiUtil.MyUiUtil();
  const rowHeight = heightItem ?? h(46);
  return (
    <ScrollView
      style={{ marginLeft: left, marginRight: right }}
      contentInsetAdjustmentBehavior="never"
      testID={testID}
    >
      {leftValue.map((label, i) => (
        <React.Fragment key={i}>
          {i > 0 ? (
            <MySeparator
              dashWidth={1}
              dashHeight={1}
              dashCount={66}
              color={MyColors.GREY_8E8}
              testID={`${testID}.rule.${i}`}
            />
          ) : null}
          <View
            style={[styles.row, { height: rowHeight, paddingLeft: leftItem, paddingRight: rightItem }]}
            testID={`${testID}.row.${i}`}
          >
            <MyText style={[styles.label, { width: w(70), fontSize: sp(11) }]}>{label}</MyText>
            {/* A label without a value shows an empty value rather than failing. */}
            <MyText style={[styles.value, { fontSize: sp(11) }]}>{rightValue[i] ?? ''}</MyText>
          </View>
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/** The call form the screens know: `ListInfo.myListInfo({...})`. */
ListInfo.myListInfo = (props: ListInfoProps) => <ListInfo {...props} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: MyColors.GREY_A8 },
  value: { flex: 1, color: MyColors.BLACK33_TV },
});
