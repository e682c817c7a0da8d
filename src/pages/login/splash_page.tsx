import React, { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Common } from '@/common/common';
import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { type IconDescriptor, MyIconos } from '@/common/my_iconos';
import { Routes } from '@/utils/routers/routes';
import { useIsTop } from '@/utils/screen_life';
import { h, hFont, UiUtil, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MyCustomPagination } from '@/utils/widget/my_custom_pagination';
import { MyText } from '@/utils/widget/my_text';
import { usePagerMouseAndKeys } from '@/utils/widget/pager_input';

const PAGES = [0, 1, 2] as const;
const LAST_PAGE = 2;

/**
 * The first-launch guide: three pages that do not wrap around, the start button on the last one.
 * It writes no preference; the tab shell marks the guide as passed.
 */
export function SplashPage() {
  UiUtil.MyUiUtil();
  // Every opening starts on page 0 with the button hidden.
  const [postion, setPostion] = useState(0);
  const isStart = postion !== LAST_PAGE;
  const pageWidth = w(360);
  const isTop = useIsTop();
  const pager = useRef<ScrollView>(null);
  usePagerMouseAndKeys({
    pager,
    pageWidth,
    pageCount: PAGES.length,
    page: postion,
    // Under the tab shell the guide no longer takes the keys.
    isActive: isTop,
  });

  const onStart = () => {
    // A second tap before the shell covers the guide would open a second shell (and consent chain).
    if (!isTop()) return;
    Routes.navigateTo(Routes.root);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    const page = Math.min(Math.max(i, 0), LAST_PAGE);
    if (page !== postion) setPostion(page);
  };

  return (
    <View style={styles.screen} testID="splash.page">
      <View style={[styles.box, { width: w(360), height: h(640) }]}>
        <View style={styles.carousel}>
          <ScrollView
            ref={pager}
            testID="splash.pager"
            horizontal
            pagingEnabled
            bounces={false}
            overScrollMode="never"
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            onMomentumScrollEnd={onScroll}
            scrollEventThrottle={16}
          >
            {PAGES.map((i) => (
              <View key={i} style={{ width: pageWidth }}>
                {_imageBanner(i)}
              </View>
            ))}
          </ScrollView>
          <MyCustomPagination activeIndex={postion} />
        </View>
        <View style={{ marginTop: h(20), marginBottom: h(38), height: h(32), alignItems: 'center' }}>
          {isStart ? null : (
            <BottomButton
              testID="splash.start"
              circular={h(5)}
              width={w(310)}
              height={h(32)}
              caption={Common.MA_SHANG_KAI_QI}
              onTap={onStart}
            />
          )}
        </View>
      </View>
    </View>
  );
}

function _imageBanner(i: number) {
  switch (i) {
    case 0:
      return _safe();
    case 1:
      return _fast();
    default:
      return _major();
  }
}

function _safe() {
  return _guidePage(MyIconos.SVG_ANQUAN, Common.SHI_REN_REN_ZHENG_SHU_JU, Common.AN_QUAN_DE_QIAN);
}

function _fast() {
  return _guidePage(MyIconos.SVG_BIANJIE, Common.CAO_ZUO_JIAN_DAN_ZHEN, Common.QING_SONG_DAI_NI);
}

function _major() {
  return _guidePage(MyIconos.SVG_ZHUANYE, Common.QUAN_XIN_GONG_NENG, Common.DOU_WEI_DU);
}

function _guidePage(image: IconDescriptor, title: string, subtitle: string) {
  return (
    <View style={[styles.page, { marginTop: h(80) }]}>
      <IconView icon={image} width={w(360)} height={h(270)} />
      <MyText style={[styles.title, { marginTop: h(81), fontSize: hFont(24) }]}>{title}</MyText>
      <MyText style={[styles.subtitle, { marginTop: h(28), fontSize: hFont(14) }]}>{subtitle}</MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MyColors.WHITE, alignItems: 'center' },
  box: { backgroundColor: MyColors.WHITE },
  carousel: { flex: 1 },
  page: { alignItems: 'center' },
  title: { fontWeight: 'bold', color: MyColors.BLACK00 },
  subtitle: { fontWeight: 'bold', color: MyColors.BLACK33_TV },
});
