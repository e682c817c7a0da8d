import React, { useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { EventBusItType } from '@/model/eventbus/event_bus_it_type';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { useDialogRoute } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { SheetFrame } from '@/utils/widget/dialog_frame';
import { PillButton } from '@/utils/widget/bottom_button';
import { MyText } from '@/utils/widget/my_text';

const TYPES = [
  Common.TYPE__GUOGU,
  Common.TYPE_DASHANG,
  Common.TYPE_CHENGSHANG,
  Common.TYPE_NONGSHANG,
  Common.TYPE_QITA,
  Common.TYPE_SHANGPIAO,
  Common.TYPE_CAIWU,
];

// The sheet's tiles. Every opening starts again with the first tile chosen (initData); the sheet
// does not show the type the form holds.
const sheet = {
  _listType: [] as string[],
  _listTypeColor: [] as string[],
  _listTypeTextColor: [] as string[],
  postionType: 0,
  selectType: Common.TYPE__GUOGU as string,
};

function initData() {
  sheet._listType = [...TYPES];
  sheet._listTypeColor = TYPES.map((_, i) => (i === 0 ? MyColors.YELLOW_FD4 : MyColors.GREY_F4));
  sheet._listTypeTextColor = TYPES.map((_, i) => (i === 0 ? MyColors.YELLOW_D00 : MyColors.BLACK66_TV));
  sheet.postionType = 0;
  sheet.selectType = Common.TYPE__GUOGU;
}

function _selectedType(index: number) {
  LogUtil.d('index', index);
  sheet.selectType = sheet._listType[index];
  if (index !== sheet.postionType) {
    sheet._listTypeColor[index] = MyColors.YELLOW_FD4;
    sheet._listTypeTextColor[index] = MyColors.YELLOW_D00;
    sheet._listTypeColor[sheet.postionType] = MyColors.GREY_F4;
    sheet._listTypeTextColor[sheet.postionType] = MyColors.BLACK66_TV;
    sheet.postionType = index;
  }
}

/** "请选择承兑类型": one of seven acceptance types; "确定" reports it as EventBusItType. */
export function DialogAcceptanceSelect() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { isTop, closeSelf } = useDialogRoute();
  useState(() => {
    initData();
    return true;
  });

  const close = () => {
    if (isTop()) closeSelf();
  };
  const _sure = () => {
    if (!isTop()) return;
    EventBusUtils.getInstance().fire(new EventBusItType(sheet.selectType));
    closeSelf();
  };

  const cellWidth = (w(360) - w(15) * 2 - w(8)) / 2;
  return (
    <SheetFrame height={298} testID="acceptance" onClose={close}>
      <View style={[styles.titleRow, { height: h(48) }]}>
        <MyText style={[styles.title, { fontSize: sp(15), marginLeft: w(15) + w(12.83) }]}>
          {Common.QING_XUAN_ZE_CHENG_DUI_LEI_XING}
        </MyText>
        <Pressable
          testID="acceptance.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={h(12)}
          style={{ marginRight: w(15) }}
          onPress={close}
        >
          <IconView icon={MyIconos.SVG_HALL_GUANBI} width={w(12.83)} height={w(12.83)} />
        </Pressable>
      </View>
      <MyText style={[styles.caption, { fontSize: sp(14), marginLeft: w(15) }]}>
        {Common.CHENG_DUI_LEI_XING}
      </MyText>
      <View style={[styles.grid, { height: h(156), paddingTop: h(8), paddingHorizontal: w(15) }]}>
        {sheet._listType.map((text, i) => (
          <Pressable
            key={text}
            testID={`acceptance.tile.${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === sheet.postionType }}
            onPress={() => {
              _selectedType(i);
              redraw();
            }}
            style={[
              styles.tile,
              {
                width: cellWidth,
                height: cellWidth / 4.6,
                borderRadius: h(16),
                marginRight: i % 2 === 0 ? w(8) : 0,
                marginBottom: w(8),
                backgroundColor: sheet._listTypeColor[i],
              },
            ]}
          >
            <MyText style={{ fontSize: sp(13), color: sheet._listTypeTextColor[i] }}>{text}</MyText>
          </Pressable>
        ))}
      </View>
      <View style={styles.flex} />
      <PillButton
        testID="acceptance.sure"
        style={[styles.sure, { marginVertical: h(16) }]}
        width={w(330)}
        caption={Common.QUE_DING}
        onTap={_sure}
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: MyColors.BLACK33_TV },
  caption: { textAlign: 'left', color: MyColors.BLACK33_TV },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  sure: { alignSelf: 'center' },
});
