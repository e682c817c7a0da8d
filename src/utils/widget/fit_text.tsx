import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { MyText } from '@/utils/widget/my_text';

// Widths of the characters in ems, a little over what the phones' and the browsers' sans fonts
// draw, so that the estimate never falls short of the drawn text.
const NARROW = /[,.:;'|!il ]/;
const DIGIT_OR_LATIN = /[\x21-\x7e]/;

/** How many ems one line of `text` takes, rounded up over the common fonts. */
export function textEms(text: string): number {
  let ems = 0;
  for (const ch of text) {
    if (NARROW.test(ch)) ems += 0.32;
    else if (DIGIT_OR_LATIN.test(ch)) ems += 0.62;
    else ems += 1;
  }
  return ems;
}

/**
 * The factor (at most 1) by which `text` at `size`, followed by `tail` at `tailSize`, shrinks to fit
 * in `width`.
 */
export function fitScale(text: string, size: number, width: number, tail = '', tailSize = size): number {
  const points = textEms(text) * size + textEms(tail) * tailSize;
  return points === 0 ? 1 : Math.min(1, width / points);
}

/**
 * One line that takes the width its parent gives it and shrinks its font until the whole text fits:
 * an amount is never cut. A `tail` in a style of its own (a smaller "剩n天") shrinks by the same
 * factor.
 */
export function FitText({
  children,
  style,
  tail,
  testID,
}: {
  children: string;
  style: StyleProp<TextStyle>;
  tail?: { text: string; style: TextStyle };
  testID?: string;
}) {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const size = StyleSheet.flatten(style).fontSize ?? 14;
  const tailSize = tail?.style.fontSize ?? size;
  const scale = width === undefined ? 1 : fitScale(children, size, width, tail?.text, tailSize);
  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {/* Should a phone's font still run wider than reckoned, the phone shrinks the line further
          rather than cut it. */}
      <MyText
        testID={testID}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={[style, { fontSize: size * scale }]}
      >
        {children}
        {tail ? <MyText style={[tail.style, { fontSize: tailSize * scale }]}>{tail.text}</MyText> : null}
      </MyText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
});
