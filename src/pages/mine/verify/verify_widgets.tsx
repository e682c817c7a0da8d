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

/**
 * Where the banner's two lines end, in design units: 37 from the left, then the longest of them (14
 * characters of font 10, "认证后，保证平台用户的真实性") and a gap. Font units never outgrow width units,
 * so the lines end before this on every screen, and the picture is drawn right of it.
 */
const TEXTS_END = 185;
const PICTURE_WIDTH = 330 - TEXTS_END;

/**
 * The banner-wide stand-in picture has blank space left of its drawing: that much is cut off, so
 * that the drawing sits in the space beside the lines; its ground shadow (from 129 down) is left out
 * too, since the card covers the drawing's foot and the shadow's cut ends would show beside the card.
 * Other pictures fit that space whole.
 */
const CROPS: Partial<Record<string, { left: number; height: number }>> = {
  [MyIconos.V_YI_PERSON.path]: { left: 93, height: 127 },
};

/** The 330 x 147 banner with its two lines over the upper left and its picture to their right. */
export function VerifyBanner({
  icon = MyIconos.V_YI_PERSON,
  title,
  subtitle,
  testID = 'verify.banner',
}: {
  icon?: IconDescriptor;
  title: string;
  subtitle: string;
  testID?: string;
}) {
  const crop = CROPS[icon.path];
  // A cropped picture at the scale that fits it in the banner, centred in its height as it would be.
  const scale = Math.min(w(330) / 330, h(147) / 147);
  const top = (h(147) - 147 * scale) / 2;
  return (
    <View style={[styles.banner, { width: w(330), height: h(147), marginTop: h(10) }]} testID={testID}>
      <View
        style={[
          styles.picture,
          { left: w(TEXTS_END), width: w(PICTURE_WIDTH), height: crop ? top + crop.height * scale : h(147) },
        ]}
        testID={`${testID}.picture`}
      >
        {crop === undefined ? (
          <IconView icon={icon} width={w(PICTURE_WIDTH)} height={h(147)} />
        ) : (
          <IconView
            icon={icon}
            width={330 * scale}
            height={147 * scale}
            style={[styles.cut, { top, left: -crop.left * scale }]}
          />
        )}
      </View>
      {/* The banner's pictures are pale: white words would vanish into them, so they take the body
          text colour. */}
      <View style={{ position: 'absolute', left: w(37), top: h(29) }}>
        <MyText style={{ color: MyColors.BLACK33_TV, fontSize: sp(18) }} testID={`${testID}.title`}>
          {title}
        </MyText>
        <MyText
          style={{ color: MyColors.BLACK33_TV, fontSize: sp(10), marginTop: h(4) }}
          testID={`${testID}.subtitle`}
        >
          {subtitle}
        </MyText>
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
  picture: { position: 'absolute', top: 0, overflow: 'hidden' },
  cut: { position: 'absolute' },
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
