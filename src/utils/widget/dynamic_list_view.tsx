import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { MyColors } from '@/common/my_colors';
import { LogUtil } from '@/utils/log_util';
import { useMounted } from '@/utils/screen_life';
import { Loading } from '@/utils/widget/loading';

/** How far past the last row the list rests when a load-more brought nothing: the mark's height. */
export const LOAD_MORE_SLOT = 50;

export interface DynamicListViewProps<T> {
  /** Draws the entry at the index; it gets the whole list. */
  itemBuilder: (entries: readonly T[], index: number) => React.ReactElement;
  /** The entries to append at the end; null (or a failure) changes nothing. */
  dataRequester: () => Promise<readonly T[] | null>;
  /** The entries that replace all others, at creation and on every pull-down. */
  initRequester: () => Promise<readonly T[]>;
  /** Shown above the rows, inside the scrolling list. */
  header?: React.ReactElement;
  /** Shown in place of the rows while the list has none. */
  empty?: React.ReactElement;
  testID?: string;
}

/**
 * A list with pull-down refresh and load-more at its very end. It keeps its own entries; the last
 * slot is the loading mark, visible only while a load-more runs. While one runs, reaching the end
 * again starts no second one.
 */
export function DynamicListView<T>({
  itemBuilder,
  dataRequester,
  initRequester,
  header,
  empty,
  testID = 'dynamic.list',
}: DynamicListViewProps<T>) {
  const [entries, setEntries] = useState<readonly T[] | undefined>(undefined);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<T>>(null);
  const mounted = useMounted();
  const loadingMore = useRef(false);
  const metrics = useRef({ offset: 0, max: 0 });
  // The latest requesters, so that a load started earlier still asks the owner as it is now.
  const requesters = useRef({ dataRequester, initRequester });
  requesters.current = { dataRequester, initRequester };

  const onRefresh = useCallback(async () => {
    try {
      const answer = await requesters.current.initRequester();
      LogUtil.d('企业0--', answer.length);
      if (mounted.current) setEntries(answer);
    } catch {
      // The list keeps what it shows.
    }
  }, [mounted]);

  const loadMore = useCallback(async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    setLoadingMore(true);
    try {
      const answer = await requesters.current.dataRequester();
      if (!mounted.current || answer === null) return;
      if (answer.length > 0) {
        setEntries((old) => [...(old ?? []), ...answer]);
      } else {
        // Nothing more: move the mark back out of view if the end still shows it.
        const { offset, max } = metrics.current;
        const distance = max - offset;
        if (distance < LOAD_MORE_SLOT) {
          list.current?.scrollToOffset({
            offset: Math.max(0, offset - (LOAD_MORE_SLOT - distance)),
            animated: true,
          });
        }
      }
    } catch {
      // A failed load changes nothing.
    } finally {
      loadingMore.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  }, [mounted]);

  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);

  const pull = useCallback(async () => {
    setRefreshing(true);
    await onRefresh();
    if (mounted.current) setRefreshing(false);
  }, [onRefresh, mounted]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      metrics.current = { offset: contentOffset.y, max };
      // Exactly at the end: one pixel short starts nothing.
      if (max > 0 && contentOffset.y >= max) void loadMore();
    },
    [loadMore],
  );

  if (entries === undefined) {
    return (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <Loading />
      </View>
    );
  }

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={entries as T[]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ index }) => itemBuilder(entries, index)}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View
          style={{ margin: 8, opacity: isLoadingMore ? 1 : 0 }}
          testID={`${testID}.more.${isLoadingMore ? 'on' : 'off'}`}
        >
          <Loading />
        </View>
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={pull}
          progressViewOffset={20}
          colors={[MyColors.YELLOW_E3D]}
          tintColor={MyColors.YELLOW_E3D}
        />
      }
    />
  );
}

/** The centred loading mark alone. */
DynamicListView.loadingProgress = () => (
  <View style={styles.centre}>
    <Loading />
  </View>
);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
