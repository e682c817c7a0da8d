import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigatorUtil } from '@/utils/navigator_util';
import { navigationRef } from '@/utils/routers/navigation_ref';
import { MyText } from '@/utils/widget/my_text';

/** Stands in for a screen that is not built yet. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder.${name}`}>
      <MyText style={styles.title}>{name}</MyText>
      {navigationRef.isReady() && navigationRef.canGoBack() && (
        <Pressable testID="placeholder.back" onPress={() => NavigatorUtil.pop()} style={styles.back}>
          <MyText style={styles.backText}>返回</MyText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, color: '#333333' },
  back: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  backText: { fontSize: 14, color: '#2196F3' },
});
