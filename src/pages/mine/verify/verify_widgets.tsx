// Pieces the certification screens share: the banner header with its card, the entry screens'
// start button, and the app bar and leave rule of the result screens.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { Common } from '@/common/common';
import { useBackKey } from '@/utils/screen_life';
import { h, sp, w } from '@/utils/ui_util';
import { BottomButton } from '@/utils/widget/bottom_button';
import { MyAppBar } from '@/utils/widget/my_app_bar';
import { MyText } from '@/utils/widget/my_text';

/** The 330 x 147 banner with its two white lines over the upper left. */
export function VerifyBanner({
  icon = MyIconos.V_YI_PERSON,
  title,
  subtitle,
  testID,
}: {
  icon?: IconDescriptor;
  title: string;
  subtitle: string;
  testID?: string;
}) {
  return (
    <View style={[styles.banner, { width: w(330), height: h(147), marginTop: h(10) }]} testID={testID}>
      <IconView icon={icon} width={w(330)} height={h(147)} style={StyleSheet.absoluteFill} />
      {/* The banner's pictures are pale: white words would vanish into them, so they take the body
          text colour. */}
      <View style={{ position: 'absolute', left: w(37), top: h(29) }}>
        <MyText style={{ color: MyColors.BLACK33_TV, fontSize: sp(18) }}>{title}</MyText>
        <MyText style={{ color: MyColors.BLACK33_TV, fontSize: sp(10), marginTop: h(4) }}>{subtitle}</MyText>
      </View>
    </View>
  );
}

/** The raised white card laid over the lower part of the banner. */
export function VerifyCard({
  children,
  height,
  testID,
}: {
  children: React.ReactNode;
  height?: number;
  testID?: string;
}) {
  return (
    <View
      style={[
        styles.card,
        { width: w(300), marginTop: -h(147 - 99), ...(height ? { height: h(height) } : {}) },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** "开始认证" under an entry screen's card. */
export function VerifyStartButton({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <BottomButton
      circular={3}
      width={w(159)}
      height={h(32)}
      fontSize={sp(15)}
      caption={Common.KAI_SHI_REN_ZHENG}
      onTap={onTap}
      testID={testID}
      style={{ alignSelf: 'center', marginTop: h(28) }}
    />
  );
}

/** A result screen's bar: its back arrow runs the screen's leave, as the back key does. */
export function ResultAppBar({ title, leave, testID }: { title: string; leave: () => void; testID: string }) {
  return (
    <MyAppBar
      isLeft={false}
      isRight
      isHome
      title={title}
      textColor={MyColors.BLACK33_TV}
      onTap={(value) => value === 2 && leave()}
      testID={testID}
    />
  );
}

/**
 * A result screen's leave: the back arrow (value 2), the system back key and no swipe all run
 * the same handler, so the screen never pops only itself.
 */
export function useResultLeave(leave: () => void): void {
  const navigation = useNavigation();
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useBackKey(leave);
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'center', overflow: 'hidden' },
  card: {
    alignSelf: 'center',
    backgroundColor: MyColors.WHITE,
    borderRadius: 5,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    overflow: 'hidden',
  },
});
