/*
 * Lays a two-row choice, camera or album, along the bottom edge of its parent and reports a tap
 * through one of two callbacks. It holds no state and does not close itself, so whoever renders it
 * decides when it goes away.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { MyText } from '@/utils/widget/my_text';

export interface AvatarSourceSheetProps {
  onCamera: () => void;
  onAlbum: () => void;
}

/** The personal information screen's sheet for a new avatar: camera or album. 120 pixels high, not scaled. */
export function AvatarSourceSheet({ onCamera, onAlbum }: AvatarSourceSheetProps) {
  // The frame fills the parent only to push the sheet down; with box-none, touches above the sheet
  // pass through to what lies beneath.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.sheet} testID="mine.person.sheet">
        <Pressable
          testID="mine.person.sheet.camera"
          accessibilityRole="button"
          style={styles.row}
          onPress={onCamera}
        >
          <MyText style={styles.text}>拍照</MyText>
        </Pressable>
        <View style={styles.line} />
        <Pressable
          testID="mine.person.sheet.album"
          accessibilityRole="button"
          style={styles.row}
          onPress={onAlbum}
        >
          <MyText style={styles.text}>相册选择</MyText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The rows share what the line leaves: (120 - 0.5) / 2 = 59.75 each.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: { height: 120, backgroundColor: MyColors.WHITE },
  row: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { height: 0.5, backgroundColor: 'rgba(0,0,0,0.26)' },
  text: { fontSize: 15, color: MyColors.BLACK33_TV },
});
