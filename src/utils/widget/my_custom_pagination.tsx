import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { h, UiUtil, w } from '@/utils/ui_util';

// The guide has three pages; the marks do not read the carousel's item count.
const MARKS = 3;

/** The first-launch guide's page marks, laid along the bottom edge of its carousel. */
export function MyCustomPagination({
  activeIndex,
  testID = 'pagination',
}: {
  activeIndex: number;
  testID?: string;
}) {
  UiUtil.MyUiUtil();
  return (
    <View style={styles.row} pointerEvents="none" testID={testID}>
      {Array.from({ length: MARKS }, (_, i) => {
        const active = i === activeIndex;
        return (
          <View
            key={i}
            testID={`${testID}.mark.${i}`}
            accessibilityState={{ selected: active }}
            style={[
              { height: h(5), borderRadius: h(5), marginHorizontal: w(2.5) },
              active
                ? { width: w(5), backgroundColor: MyColors.YELLOW_D00 }
                : {
                    width: w(15),
                    backgroundColor: MyColors.WHITE,
                    borderWidth: w(0.5),
                    borderColor: MyColors.YELLOW_2B2,
                  },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
});
