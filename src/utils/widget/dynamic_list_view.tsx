import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { MyColors } from '@/common/my_colors';
import { LogUtil } from '@/utils/log_util';
import { useMounted } from '@/utils/screen_life';
import { ListRefresh } from '@/utils/widget/list_refresh';
import { Loading } from '@/utils/widget/loading';

/** How far past the last row the list rests when a load-more brought nothing: the mark's height. */
export const LOAD_MORE_SLOT = 50;
/**
 * How close to its end the list counts as at its end. A browser reports whole-pixel offsets while the
 * end can lie at a fraction (901 against 901.3), so exact equality would never be reached.
 */
export const END_SLACK = 1;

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
  /**
   * Shown in place of the rows when the first entries could not be loaded; `retry` asks again, as a
   * pull-down does. Without it the list keeps its loading mark.
   */
  failed?: (retry: () => void) => React.ReactElement;
  /** The last slot, shown while a load-more runs; the turning mark by default. */
  moreIndicator?: (loading: boolean) => React.ReactElement;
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
  failed,
  moreIndicator,
  testID = 'dynamic.list',
}: DynamicListViewProps<T>) {
  const [entries, setEntries] = useState<readonly T[] | undefined>(undefined);
  // The last try for the first entries failed while none were shown.
  const [initFailed, setInitFailed] = useState(false);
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
      if (!mounted.current) return;
      setEntries(answer);
      setInitFailed(false);
    } catch {
      // Rows already shown stay; a list without any says that it failed.
      if (mounted.current) setInitFailed(true);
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

  // A tap on the failed look: the loading mark until the answer.
  const retry = useCallback(() => {
    setInitFailed(false);
    void onRefresh();
  }, [onRefresh]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      metrics.current = { offset: contentOffset.y, max };
      if (max > 0 && max - contentOffset.y <= END_SLACK) void loadMore();
    },
    [loadMore],
  );

  const showFailed = entries === undefined && initFailed && failed !== undefined;
  if (entries === undefined && !showFailed) {
    return (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <Loading />
      </View>
    );
  }
  const rows = entries ?? [];

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={rows as T[]}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ index }) => itemBuilder(rows, index)}
      ListHeaderComponent={header}
      // Inside the list, so that a pull-down also retries a failed load.
      ListEmptyComponent={showFailed ? failed(retry) : empty}
      ListFooterComponent={
        showFailed ? null : (
          <View testID={`${testID}.more.${isLoadingMore ? 'on' : 'off'}`}>
            {moreIndicator ? (
              moreIndicator(isLoadingMore)
            ) : (
              <View style={{ margin: 8, opacity: isLoadingMore ? 1 : 0 }}>
                <Loading />
              </View>
            )}
          </View>
        )
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <ListRefresh
          testID={`${testID}.refresh`}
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
