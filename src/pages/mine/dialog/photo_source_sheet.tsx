import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { pickImageOutcome, type ImageSource } from '@/platform/image_picker';
import { LogUtil } from '@/utils/log_util';
import { useDialogRoute, useMounted } from '@/utils/screen_life';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

export interface PhotoSourceSheetProps {
  /** Dotted prefix of the sheet's test ids. */
  testID: string;
  /** After a completed pick, once the sheet has closed: the picture's file, or null when the user backed out. */
  onResult: (file: string | null) => void;
}

/**
 * "拍照" / "从手机相册选择" / "取消" at the bottom of a grey backdrop. A completed pick closes the
 * sheet and reports; a refused access or a missing camera leaves it open without a word.
 */
export function PhotoSourceSheet({ testID, onResult }: PhotoSourceSheetProps) {
  UiUtil.MyUiUtil();
  const { bottom } = useSafeAreaInsets();
  const { isTop, closeSelf } = useDialogRoute();
  const picking = useRef(false);
  const mounted = useMounted();

  const pick = async (source: ImageSource) => {
    // One picker at a time; a tap during the sheet's closing does nothing.
    if (picking.current || !isTop()) return;
    picking.current = true;
    const outcome = await pickImageOutcome({ source });
    picking.current = false;
    // Closed while the picker was open: the user has left the sheet.
    if (!mounted.current) return;
    if (outcome.status !== 'picked' && outcome.status !== 'cancelled') return;
    const file = outcome.status === 'picked' ? outcome.image.uri : null;
    closeSelf();
    if (source === 'camera') LogUtil.d('票据', file ?? 'null');
    onResult(file);
  };

  const close = () => {
    if (isTop()) closeSelf();
  };

  return (
    <Pressable testID={`${testID}.surface`} accessible={false} style={styles.surface} onPress={close}>
      <Pressable
        testID={testID}
        accessible={false}
        onPress={() => {}}
        style={{ width: w(330), height: h(130), marginBottom: bottom }}
      >
        <View style={[styles.card, { height: h(78), borderRadius: w(10) }]}>
          {_entry(`${testID}.camera`, '拍照', () => void pick('camera'))}
          {_entry(`${testID}.album`, '从手机相册选择', () => void pick('album'))}
        </View>
        <View style={[styles.card, { height: h(38.5), marginTop: h(5), borderRadius: w(10) }]}>
          {_entry(`${testID}.cancel`, Common.QU_XIAO, close)}
        </View>
      </Pressable>
    </Pressable>
  );
}

function _entry(testID: string, text: string, onPress: () => void) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.entry} onPress={onPress}>
      <MyText style={{ fontSize: sp(15), color: MyColors.BLACK33_TV }}>{text}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: MyColors.GREY_BG,
  },
  card: { backgroundColor: MyColors.WHITE, overflow: 'hidden' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
