import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { MyStyleText } from '@/common/my_style_text';
import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, sp, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

/** One choice of a region picker: the code the server files by and the name the user reads. */
export interface RegionOption {
  code: string;
  label: string;
}

export interface RegionDropdownProps {
  options: readonly RegionOption[];
  /** The chosen entry's code; the hint shows while it matches no entry. */
  selected: string | undefined;
  onPick: (option: RegionOption) => void;
  /** A tap while the list is empty, e.g. to ask again for a list that could not be had. */
  onEmptyTap?: () => void;
  /** "请选择" by default. */
  hint?: string;
  testID: string;
}

/**
 * A province, city or district picker: the chosen name, or the blue hint, opening a list of the
 * level's entries. An empty list cannot be opened.
 */
export function RegionDropdown({
  options,
  selected,
  onPick,
  onEmptyTap,
  hint = Common.QING_XUAN_ZE,
  testID,
}: RegionDropdownProps) {
  const chosen = options.find((o) => o.code === selected);
  const open = () => {
    if (options.length === 0) {
      onEmptyTap?.();
      return;
    }
    FunctionUtil.popDialog(
      <RegionSheet options={options} selected={chosen?.code} onPick={onPick} testID={testID} />,
    );
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: options.length === 0 && onEmptyTap === undefined }}
      onPress={open}
      style={[styles.slot, { height: h(40) }]}
    >
      <MyText
        numberOfLines={1}
        style={[chosen ? MyStyleText.CE_TEXT_CONTENTb : MyStyleText.CE_TEXT_CONTENT_BLUE, styles.text]}
      >
        {chosen ? chosen.label : hint}
      </MyText>
      <MyText style={[styles.caret, { fontSize: sp(10) }]}>▼</MyText>
    </Pressable>
  );
}

/** A level's fixed name where the record already settles it: "请选择" while there is none. */
export function RegionText({ label, testID }: { label: string | undefined; testID: string }) {
  return (
    <View style={[styles.slot, { height: h(40) }]} testID={testID}>
      <MyText numberOfLines={1} style={[MyStyleText.CE_TEXT_CONTENTb, styles.text]}>
        {label === undefined || label === '' ? Common.QING_XUAN_ZE : label}
      </MyText>
    </View>
  );
}

function RegionSheet({
  options,
  selected,
  onPick,
  testID,
}: {
  options: readonly RegionOption[];
  selected: string | undefined;
  onPick: (option: RegionOption) => void;
  testID: string;
}) {
  return (
    <View style={[styles.sheet, { marginHorizontal: w(40), maxHeight: h(420) }]} testID={`${testID}.sheet`}>
      <ScrollView>
        {options.map((o, i) => (
          <Pressable
            key={`${o.code}.${i}`}
            testID={`${testID}.option.${i}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: o.code === selected }}
            style={[styles.option, { height: h(44), paddingHorizontal: w(16) }]}
            onPress={() => {
              // Closed first, so the pick's own screen updates are not drawn under the sheet.
              NavigatorUtil.pop();
              onPick(o);
            }}
          >
            <MyText
              style={{
                fontSize: sp(14),
                color: o.code === selected ? MyColors.BLUE_8F0 : MyColors.BLACK33_TV,
              }}
            >
              {o.label}
            </MyText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
  caret: { color: MyColors.GREY_97, marginLeft: 2 },
  sheet: { backgroundColor: MyColors.WHITE, borderRadius: 6, overflow: 'hidden' },
  option: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MyColors.GREY_DC,
  },
});
