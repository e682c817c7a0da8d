import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import { EventBusZheng } from '@/model/eventbus/event_bus_zheng';
import { pickImageOutcome, type PickedImage } from '@/platform/image_picker';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { h, sp, UiUtil, w } from '@/utils/ui_util';
import { MyText } from '@/utils/widget/my_text';

export interface DialogHeadProps {
  /** Receives an album picture; the sheet stays open. */
  onImage?: (image: PickedImage) => void;
}

/**
 * A photo-source sheet: a camera photo goes out as a bill's front photo (EventBusZheng) and closes
 * the sheet; an album picture goes to `onImage`. Its dimmed layer closes it.
 */
export function DialogHead({ onImage }: DialogHeadProps) {
  UiUtil.MyUiUtil();
  // A file that does not decode is a failed pick: the sheet stays.
  const _takePhoto = async () => {
    const outcome = await pickImageOutcome({ source: 'camera' });
    if (outcome.status === 'undecodable') return;
    NavigatorUtil.pop();
    if (outcome.status === 'picked') {
      LogUtil.d('票据');
      EventBusUtils.getInstance().fire(new EventBusZheng(outcome.image.uri));
    }
  };
  const _openGallery = async () => {
    const outcome = await pickImageOutcome({ source: 'album' });
    if (outcome.status === 'picked') onImage?.(outcome.image);
  };
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: MyColors.GREY_BG }]} pointerEvents="none" />
      <Pressable
        style={[styles.block, { width: w(330), marginBottom: h(20) }]}
        onPress={() => {}}
        accessible={false}
      >
        <View style={[styles.panel, { borderRadius: w(10) }]}>
          {_row('dialoghead.camera', '拍照', () => void _takePhoto())}
          <View style={styles.line} />
          {_row('dialoghead.album', '从手机相册选择', () => void _openGallery())}
        </View>
        <View style={[styles.panel, { borderRadius: w(10), marginTop: h(10) }]}>
          {_row('dialoghead.cancel', Common.QU_XIAO, () => NavigatorUtil.pop())}
        </View>
      </Pressable>
    </View>
  );
}

function _row(testID: string, text: string, onPress: () => void) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { height: h(50) }]}
    >
      <MyText style={{ fontSize: sp(15), color: MyColors.BLACK33_TV }}>{text}</MyText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  block: {},
  panel: { backgroundColor: MyColors.WHITE, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  line: { height: 0.5, backgroundColor: MyColors.GREY_DC },
});
