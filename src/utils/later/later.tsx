import React, { Suspense, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addIconAssets } from '@/common/icon_assets';
import { MyColors } from '@/common/my_colors';
import { afterFirstPaint } from '@/utils/later/after_first_paint';
import { EarlyToast } from '@/utils/later/early_toast';
import { installCheckedChunkLoader } from '@/utils/later/later_chunk';
import { importLater, type LaterChunk, type LaterModule } from '@/utils/later/later_import';
import { LogUtil } from '@/utils/log_util';
import { Loading } from '@/utils/widget/loading';

/** The names of the later module's screens and views. */
export type LaterName = {
  [K in keyof LaterModule]: LaterModule[K] extends React.ComponentType<never> ? K : never;
}[keyof LaterModule];

/**
 * How a later screen looks while its code is on its way: a page's or a dialog's loading look; a view
 * inside a first screen shows `waiting` in its place, and its code is asked for after the first paint.
 */
export type Look = 'page' | 'dialog' | { waiting: () => React.ReactElement | null };

/**
 * A thenable that calls back at once, and so does what its then() gives: React.lazy then renders a
 * screen whose code is in without showing the loading look for a frame.
 */
function resolvedThenable<T>(value: T): PromiseLike<T> {
  return {
    then<A = T, B = never>(onFulfilled?: ((v: T) => A | PromiseLike<A>) | null): PromiseLike<A | B> {
      if (!onFulfilled) return resolvedThenable(value as unknown as A);
      const next = onFulfilled(value);
      return isThenable(next) ? next : resolvedThenable(next);
    },
  };
}

function isThenable<T>(x: T | PromiseLike<T>): x is PromiseLike<T> {
  return typeof (x as PromiseLike<T> | null)?.then === 'function';
}

/**
 * The loader of the later module over `importModule` (the app's one import(); a test's stand-in).
 */
export function createLaterLoader(importModule: () => Promise<LaterChunk> | LaterChunk) {
  let loaded: LaterModule | undefined;
  let pending: Promise<LaterModule> | undefined;
  const arrivals = new Set<(module: LaterModule) => void>();
  // One React.lazy per screen, made again only after its load failed: a rejected lazy stays rejected.
  const lazies = new Map<
    LaterName,
    { lazy: React.LazyExoticComponent<React.ComponentType>; failed: boolean }
  >();

  function settle(chunk: LaterChunk): LaterModule {
    addIconAssets(chunk.LATER_ICON_ASSETS);
    const module = chunk.later;
    loaded = module;
    // The first screens' toasts waited for this one.
    EarlyToast.arrive((text) => module.ToastUtil.show(text));
    arrivals.forEach((tell) => tell(module));
    return module;
  }

  /**
   * The later module: at once when it is in, else the one load under way. A failed load is
   * forgotten, so that the next opening of a later screen asks the server again.
   */
  function loadLater(): PromiseLike<LaterModule> {
    if (loaded) return resolvedThenable(loaded);
    if (!pending) {
      let imported: Promise<LaterChunk> | LaterChunk;
      try {
        imported = importModule();
      } catch (e) {
        imported = Promise.reject(e);
      }
      if (!isThenable(imported)) return resolvedThenable(settle(imported));
      pending = Promise.resolve(imported).then(settle, (e: unknown) => {
        pending = undefined;
        throw e;
      });
    }
    return pending;
  }

  /** The later module after the first paint: start-up reads wait for it, the first screen does not. */
  async function loadLaterAfterPaint(): Promise<LaterModule> {
    await afterFirstPaint();
    return loadLater();
  }

  /**
   * The later module whenever it comes in: by the load after the first paint, or, where that one
   * failed, by the next that a later screen's opening starts.
   */
  function laterWhenIn(): Promise<LaterModule> {
    if (loaded) return Promise.resolve(loaded);
    return new Promise((resolve) => {
      const arrived = (module: LaterModule) => {
        arrivals.delete(arrived);
        resolve(module);
      };
      arrivals.add(arrived);
      loadLaterAfterPaint().then(arrived, () => LogUtil.d('后续页面加载失败'));
    });
  }

  function lazyFor(name: LaterName): React.LazyExoticComponent<React.ComponentType> {
    const current = lazies.get(name);
    if (current && !current.failed) return current.lazy;
    const entry = {
      failed: false,
      // React.lazy takes any thenable; one that has the code already calls back at once.
      lazy: React.lazy(
        () =>
          loadLater().then(
            (m) => ({ default: m[name] as React.ComponentType }),
            (e: unknown) => {
              entry.failed = true;
              throw e;
            },
          ) as Promise<{ default: React.ComponentType }>,
      ),
    };
    lazies.set(name, entry);
    return entry.lazy;
  }

  /**
   * A later screen for a route, a push or a dialog: while its code loads it shows the app's loading
   * look; a load that fails throws to the page's error boundary, and the next opening loads again.
   * A view inside a first screen shows its `waiting` stand-in until the code is in.
   */
  function laterScreen<K extends LaterName>(name: K, look: Look = 'page'): LaterModule[K] {
    if (typeof look === 'object') return laterView(name, look.waiting);
    function Later(props: object) {
      // Picked once for this opening: retries while it suspends must meet the same lazy, or a
      // failing load would start over and over instead of reaching the error boundary.
      const [Lazy] = useState(() => lazyFor(name));
      // React holds a boundary's content back for a moment after its fallback showed (to spare a
      // flash); a screen whose code has just come is shown at once, by an update of its own.
      const [, shown] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        if (loaded) return;
        let live = true;
        loadLater().then(
          () => live && shown(),
          () => undefined,
        );
        return () => {
          live = false;
        };
      }, []);
      return (
        <Suspense fallback={look === 'page' ? <PageLoading /> : <DialogLoading />}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    Later.displayName = name;
    return Later as unknown as LaterModule[K];
  }

  /** A later view in a first screen: `waiting` until the code is in, which it asks for after the paint. */
  function laterView<K extends LaterName>(name: K, waiting: () => React.ReactElement | null): LaterModule[K] {
    function LaterView(props: object) {
      const module = useLaterModule();
      const View = module?.[name] as React.ComponentType | undefined;
      return View ? <View {...props} /> : waiting();
    }
    LaterView.displayName = name;
    return LaterView as unknown as LaterModule[K];
  }

  /**
   * The later module for a first screen's view: undefined until it is in, then the view renders
   * again. Its load starts after the first paint (at start-up this is the prefetch of the later
   * screens); a failed one leaves it undefined until the next mount tries again.
   */
  function useLaterModule(): LaterModule | undefined {
    const [module, setModule] = useState(() => loaded);
    useEffect(() => {
      if (module) return;
      let live = true;
      const arrived = (m: LaterModule) => live && setModule(m);
      arrivals.add(arrived);
      loadLaterAfterPaint().then(arrived, () => LogUtil.d('后续页面加载失败'));
      return () => {
        live = false;
        arrivals.delete(arrived);
      };
    }, [module]);
    return module;
  }

  /** expo-video's player maker, which comes with the home tab's video tiles in the later code. */
  function videoPlayerMaker(): PromiseLike<LaterModule['createVideoPlayer']> {
    return loadLater().then((m) => m.createVideoPlayer);
  }

  return { loadLater, loadLaterAfterPaint, laterWhenIn, laterScreen, useLaterModule, videoPlayerMaker };
}

export const { loadLater, loadLaterAfterPaint, laterWhenIn, laterScreen, videoPlayerMaker } =
  createLaterLoader(() => {
    installCheckedChunkLoader();
    return importLater();
  });

function PageLoading() {
  return (
    <View style={styles.page} testID="later.loading">
      <Loading />
    </View>
  );
}

function DialogLoading() {
  return (
    <View style={styles.dialog} pointerEvents="none" testID="later.loading">
      <Loading color={MyColors.WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: MyColors.WHITE },
  dialog: { alignItems: 'center', justifyContent: 'center' },
});
