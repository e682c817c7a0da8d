import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { FunctionUtil } from '@/utils/function_util';
import { NavigatorUtil } from '@/utils/navigator_util';
import { MyText } from '@/utils/widget/my_text';

// Fixed look of the picker, in logical pixels.
const TITLE_HEIGHT = 44;
const WHEEL_HEIGHT = 210;
const ROW_HEIGHT = 36;
const PAD = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;

export interface DatePickerOptions {
  initial: Date;
  /** Earliest selectable day. */
  min: Date;
  /** Latest selectable day. */
  max: Date;
  /** Called on every wheel change with the date the wheels now show. */
  onChanged?: (date: Date) => void;
  /** Called on "确定" with the selected date. */
  onConfirm?: (date: Date) => void;
}

interface Ymd {
  y: number;
  m: number; // 1..12
  d: number;
}

function toYmd(date: Date): Ymd {
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
}

function toDate({ y, m, d }: Ymd): Date {
  return new Date(y, m - 1, d);
}

function daysIn(y: number, m: number): number {
  return new Date(y, m, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** Keeps a day inside the limits and inside its month. */
function clamp(v: Ymd, min: Ymd, max: Ymd): Ymd {
  const y = Math.min(Math.max(v.y, min.y), max.y);
  const mLo = y === min.y ? min.m : 1;
  const mHi = y === max.y ? max.m : 12;
  const m = Math.min(Math.max(v.m, mLo), mHi);
  const dLo = y === min.y && m === min.m ? min.d : 1;
  const dHi = y === max.y && m === max.m ? max.d : daysIn(y, m);
  const d = Math.min(Math.max(v.d, dLo), dHi);
  return { y, m, d };
}

// Quiet time after the last scroll event that counts as the end of a scroll: the browser build's
// scroll views report no drag or momentum end.
const SCROLL_END_MS = 120;

function Wheel({
  testID,
  values,
  selected,
  suffix,
  onSelect,
}: {
  testID: string;
  values: number[];
  selected: number;
  suffix: string;
  onSelect: (v: number) => void;
}) {
  const ref = useRef<ScrollView>(null);
  const index = Math.max(0, values.indexOf(selected));
  // The row the wheel rests at: when the user scrolled it to the selected row, it must not jump.
  const atRow = useRef<number | null>(null);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (atRow.current === index) return;
    ref.current?.scrollTo({ y: index * ROW_HEIGHT, animated: false });
    atRow.current = index;
  }, [index, values.length]);

  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );

  const rowAt = (offset: number) => Math.min(Math.max(Math.round(offset / ROW_HEIGHT), 0), values.length - 1);

  // The row in the band is the selection, while the wheel turns and when it stops; "确定" confirms
  // what is shown.
  const follow = (offset: number) => {
    atRow.current = rowAt(offset);
    const v = values[atRow.current];
    if (v !== undefined && v !== selected) onSelect(v);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    follow(offset);
    if (endTimer.current) clearTimeout(endTimer.current);
    endTimer.current = setTimeout(() => {
      endTimer.current = null;
      // Snapped to the row, where the phone's snap interval would have left it.
      if (Math.abs(offset - rowAt(offset) * ROW_HEIGHT) > 0.5) {
        ref.current?.scrollTo({ y: rowAt(offset) * ROW_HEIGHT, animated: true });
      }
    }, SCROLL_END_MS);
  };

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => follow(e.nativeEvent.contentOffset.y);

  return (
    <View style={styles.wheel}>
      <View pointerEvents="none" style={styles.highlight} />
      <ScrollView
        ref={ref}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: PAD }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        {values.map((v) => (
          <Pressable key={v} testID={`${testID}.${v}`} style={styles.row} onPress={() => onSelect(v)}>
            <MyText style={[styles.rowText, v === selected && styles.rowSelected]}>
              {v}
              {suffix}
            </MyText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function DatePickerSheet({ options, done }: { options: DatePickerOptions; done: (d: Date | null) => void }) {
  const min = useMemo(() => toYmd(options.min), [options.min]);
  // A latest day before the earliest leaves only the earliest, rather than empty wheels.
  const max = useMemo(
    () => (toDate(toYmd(options.max)) < toDate(min) ? min : toYmd(options.max)),
    [options.max, min],
  );
  const [value, setValue] = useState<Ymd>(() => {
    const t = options.initial.getTime();
    if (t < toDate(min).getTime()) return min;
    if (t > toDate(max).getTime()) return max;
    return toYmd(options.initial);
  });

  // Leaving by the barrier or the back key completes with nothing.
  useEffect(() => () => done(null), [done]);

  const change = (next: Ymd) => {
    const v = clamp(next, min, max);
    setValue(v);
    options.onChanged?.(toDate(v));
  };

  const months = range(value.y === min.y ? min.m : 1, value.y === max.y ? max.m : 12);
  const days = range(
    value.y === min.y && value.m === min.m ? min.d : 1,
    value.y === max.y && value.m === max.m ? max.d : daysIn(value.y, value.m),
  );

  return (
    <View style={styles.sheetRoot} pointerEvents="box-none">
      <View style={styles.sheet} testID="datepicker">
        <View style={styles.title}>
          <Pressable testID="datepicker.cancel" style={styles.action} onPress={() => NavigatorUtil.pop()}>
            <MyText style={styles.cancel}>取消</MyText>
          </Pressable>
          <Pressable
            testID="datepicker.confirm"
            style={styles.action}
            onPress={() => {
              const date = toDate(value);
              done(date);
              // Closed before the callback, so a callback that opens or closes a screen is not undone.
              NavigatorUtil.pop();
              options.onConfirm?.(date);
            }}
          >
            <MyText style={styles.confirm}>确定</MyText>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <Wheel
            testID="datepicker.year"
            values={range(min.y, max.y)}
            selected={value.y}
            suffix="年"
            onSelect={(y) => change({ ...value, y })}
          />
          <Wheel
            testID="datepicker.month"
            values={months}
            selected={value.m}
            suffix="月"
            onSelect={(m) => change({ ...value, m })}
          />
          <Wheel
            testID="datepicker.day"
            values={days}
            selected={value.d}
            suffix="日"
            onSelect={(d) => change({ ...value, d })}
          />
        </View>
      </View>
    </View>
  );
}

export const DatePicker = {
  /** Shows the picker as a bottom sheet; completes with the confirmed day or with null. */
  show(options: DatePickerOptions): Promise<Date | null> {
    return new Promise((resolve) => {
      let settled = false;
      const done = (d: Date | null) => {
        if (settled) return;
        settled = true;
        resolve(d);
      };
      FunctionUtil.popDialog(<DatePickerSheet options={options} done={done} />);
    });
  },
};

const styles = StyleSheet.create({
  sheetRoot: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF' },
  title: {
    height: TITLE_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  action: { height: TITLE_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  cancel: { fontSize: 16, color: 'rgba(0,0,0,0.54)' },
  confirm: { fontSize: 16, color: '#2196F3' },
  wheels: { height: WHEEL_HEIGHT, flexDirection: 'row' },
  wheel: { flex: 1, height: WHEEL_HEIGHT },
  highlight: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
  },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 18, color: 'rgba(0,0,70,0.35)' },
  rowSelected: { color: '#000046' },
});
