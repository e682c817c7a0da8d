import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { IconView } from '@/common/icon_view';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconDescriptor } from '@/common/my_iconos';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, sp, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

export interface MyAppBarProps {
  /** true hides the back arrow. */
  isLeft: boolean;
  /** true hides the right icon. */
  isRight: boolean;
  title: string;
  textColor: string;
  /** Bar colour, white by default. */
  bgColor?: string;
  /** The back arrow only reports 2 and leaves closing to the screen. */
  isHome?: boolean;
  leftIcon?: IconDescriptor | React.ReactElement;
  rightIcon?: IconDescriptor | React.ReactElement;
  /** 1 for the right icon, 2 for the back arrow of an `isHome` bar. */
  onTap?: (value: number) => void;
  /** Prefix of the bar's test ids (`<testID>.back`, `<testID>.right`), for screens stacked together. */
  testID?: string;
}

function isDescriptor(icon: IconDescriptor | React.ReactElement): icon is IconDescriptor {
  return !React.isValidElement(icon);
}

/**
 * The top bar of the secondary screens: centred title, back arrow, optional right icon. Like the
 * platform's app bar it reaches under the status bar, so screens do not pad it themselves.
 */
export function MyAppBar({
  isLeft,
  isRight,
  title,
  textColor,
  bgColor = MyColors.WHITE,
  isHome = false,
  leftIcon = MyIconos.FANHUI_SVG,
  rightIcon = MyIconos.UP_TICKETS_SHANG,
  onTap,
  testID = 'appbar',
}: MyAppBarProps) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const back = () => {
    if (isHome) onTap?.(2);
    else NavigatorUtil.pop();
  };
  return (
    <View style={[styles.bar, { backgroundColor: bgColor, paddingTop: top }]} testID={testID}>
      <View style={[styles.row, { height: h(68.5) }]}>
        <MyText
          numberOfLines={1}
          style={[styles.title, { color: textColor, fontSize: sp(16), marginHorizontal: w(56) }]}
          testID={`${testID}.title`}
        >
          {title}
        </MyText>
        {isLeft ? null : (
          <Pressable
            onPress={back}
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="返回"
            // The arrow's own area is 12.7 units high; the bar's height above and below counts too.
            hitSlop={{ top: h(28), bottom: h(28) }}
            style={[styles.left, { width: w(50), height: h(12.7), top: h(28) }]}
          >
            {isDescriptor(leftIcon) ? (
              <IconView icon={leftIcon} width={w(7.14)} height={h(12.7)} />
            ) : (
              leftIcon
            )}
          </Pressable>
        )}
        {isRight ? null : (
          <View style={[styles.right, { paddingTop: h(15), paddingBottom: h(20) }]}>
            <Pressable
              onPress={() => onTap?.(1)}
              testID={`${testID}.right`}
              accessibilityRole="button"
              style={styles.iconButton}
            >
              {isDescriptor(rightIcon) ? <IconView icon={rightIcon} /> : rightIcon}
            </Pressable>
          </View>
        )}
      </View>
    </View>
  );
}

/** The call form the screens know: `MyAppBar.myAppBar({...})`. */
MyAppBar.myAppBar = (props: MyAppBarProps) => <MyAppBar {...props} />;

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center' },
  left: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  // The toolkit's default icon button: 48 x 48 with the icon centred.
  iconButton: { width: 48, height: 48, maxHeight: '100%', alignItems: 'center', justifyContent: 'center' },
});
