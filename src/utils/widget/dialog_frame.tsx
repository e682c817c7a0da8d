import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, w } from '@/utils/ui_util';

/**
 * A bottom sheet: the grey surface closes it on a tap, the panel standing on it takes its own taps
 * so that only the grey around it closes. Test ids: `testID` the panel, `testID.surface` the grey.
 */
export function SheetFrame({
  height,
  testID,
  onClose = () => NavigatorUtil.pop(),
  children,
}: {
  /** Panel height in design units. */
  height: number;
  testID: string;
  /** A tap on the grey; closes the top screen by default. */
  onClose?: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable testID={`${testID}.surface`} accessible={false} style={styles.sheetSurface} onPress={onClose}>
      <Pressable
        testID={testID}
        accessible={false}
        onPress={() => {}}
        style={[styles.panel, { height: h(height), borderTopLeftRadius: w(14), borderTopRightRadius: w(14) }]}
      >
        {children}
      </Pressable>
    </Pressable>
  );
}

/** The grey surface of a centred dialog; a tap on it does nothing unless `onPress` is given. */
export function DialogSurface({
  testID,
  onPress = () => {},
  children,
}: {
  testID: string;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable testID={`${testID}.surface`} accessible={false} style={styles.dialogSurface} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const surface = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  backgroundColor: MyColors.GREY_BG,
} as const;

const styles = StyleSheet.create({
  sheetSurface: { ...surface, justifyContent: 'flex-end' },
  dialogSurface: { ...surface, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '100%', backgroundColor: MyColors.WHITE, overflow: 'hidden' },
});
