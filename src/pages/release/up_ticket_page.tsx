import React, { useEffect, useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos } from '@/common/my_iconos';
import { EventBusFan } from '@/model/eventbus/event_bus_fan';
import { EventBusZheng } from '@/model/eventbus/event_bus_zheng';
import { DialogPhone } from '@/pages/mine/dialog/dialog_phone';
import { DialogPhoneFan } from '@/pages/mine/dialog/dialog_phone_fan';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { FunctionUtil } from '@/utils/function_util';
import { LogUtil } from '@/utils/log_util';
import { Routes } from '@/utils/routers/routes';
import { useOpenOnce } from '@/utils/screen_life';
import { UserScope } from '@/utils/user_scope';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

// The photos of the bill's front and back. Every upload screen starts with both empty; the photo
// events fill them. They outlive the screen until the next one opens (or the user logs out).
const photos = {
  imgZheng: null as string | null,
  imgFan: null as string | null,
};

UserScope.register(() => {
  photos.imgZheng = null;
  photos.imgFan = null;
});

/** "上传票据": a photo of the bill's front and one of its back, then on to the identification form. */
export function UpTicketPage() {
  UiUtil.MyUiUtil();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const openOnce = useOpenOnce();
  useState(() => {
    photos.imgFan = null;
    photos.imgZheng = null;
    return true;
  });

  useEffect(() => {
    const bus = EventBusUtils.getInstance();
    // Backing out of the picker brings no file: the photo already in the slot stays.
    const offs = [
      bus.on(EventBusZheng, (e) => {
        LogUtil.d('event测试', String(e.imgZheng));
        if (!e.imgZheng) return;
        photos.imgZheng = e.imgZheng;
        redraw();
      }),
      bus.on(EventBusFan, (e) => {
        LogUtil.d('event1测试', String(e.imgFan));
        if (!e.imgFan) return;
        photos.imgFan = e.imgFan;
        redraw();
      }),
    ];
    return () => offs.forEach((off) => off());
  }, []);

  LogUtil.d('lala ', String(photos.imgZheng));

  return (
    <View testID="upticket.page" style={styles.page}>
      {MyAppBar.myAppBar({
        isLeft: false,
        isRight: true,
        title: Common.SHANG_CHUAN_PIAO_JU,
        textColor: MyColors.BLACK33_TV,
        testID: 'upticket.appbar',
      })}
      <View style={[styles.body, { paddingHorizontal: w(32.5) }]}>
        <MyText style={[styles.caption, { fontSize: sp(13), marginTop: h(15), marginBottom: h(10) }]}>
          {Common.QING_SHANG_ZHENG_PIAO}
        </MyText>
        {_slot('upticket.front', photos.imgZheng, MyColors.GREY_F4, () =>
          openOnce(() => FunctionUtil.popDialog(<DialogPhone />)),
        )}
        <MyText style={[styles.caption, { fontSize: sp(13), marginTop: h(15), marginBottom: h(10) }]}>
          {Common.QING_SHANG_BEI_PIAO}
        </MyText>
        {_slot('upticket.back', photos.imgFan, MyColors.GREY_F2, () =>
          openOnce(() => FunctionUtil.popDialog(<DialogPhoneFan />)),
        )}
        <View style={[styles.notice, { marginTop: h(12) }]}>
          <MyText style={[styles.red, { fontSize: sp(10) }]}>注：</MyText>
          <MyText style={[styles.red, styles.flex, { fontSize: sp(10) }]}>
            请上传真实、有效的汇票正面、背书图片；上传图片大小在 2M以内。
          </MyText>
        </View>
      </View>
      <View style={styles.flex} />
      <View style={[styles.bottom, { marginBottom: h(24) }]}>
        {BottomButton.myButton({
          circular: h(16),
          width: w(295),
          height: h(32),
          fontSize: sp(13),
          caption: Common.SHI_BIE_PIAO_MIAN_XIN_XI,
          testID: 'upticket.identify',
          // Always open: the photos are not checked.
          onTap: () => openOnce(() => Routes.navigateTo(Routes.identifytickets)),
        })}
      </View>
    </View>
  );
}

/** A photo slot: the picture stretched over it with the re-upload mark, or the empty-picture icon. */
function _slot(testID: string, file: string | null, ground: string, onPress: () => void) {
  LogUtil.d('票', String(file));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.slot, { width: w(295), height: h(150), borderRadius: w(8), backgroundColor: ground }]}
      onPress={onPress}
    >
      {file ? (
        <>
          <Image
            testID={`${testID}.photo`}
            source={{ uri: file }}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
          <IconView
            icon={MyIconos.asset('images/png/release/icon_chongxinshangchuan.png')}
            width={w(82)}
            height={h(27)}
            testID={`${testID}.reupload`}
          />
        </>
      ) : (
        <IconView
          icon={MyIconos.asset('images/png/release/icon_tupian.png')}
          height={h(46)}
          testID={`${testID}.empty`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MyColors.WHITE },
  body: { alignItems: 'flex-start' },
  flex: { flex: 1 },
  caption: { color: MyColors.BLACK66_TV },
  slot: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  notice: { flexDirection: 'row' },
  red: { color: MyColors.RED_80B },
  bottom: { alignItems: 'center' },
});
