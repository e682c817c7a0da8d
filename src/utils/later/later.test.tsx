import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { EarlyToast } from '@/utils/later/early_toast';
import { createLaterLoader } from '@/utils/later/later';
import type { LaterChunk } from '@/utils/later/later_import';
import { ErrorBoundary } from '@/utils/widget/error_boundary';
import { MyText } from '@/utils/widget/my_text';

// The later chunk as the web build gets it: a load that the test settles, one import at a time.
const realChunk = jest.requireActual('@/utils/later/later_module') as LaterChunk;

function fakeImports() {
  const calls: { resolve: (m: LaterChunk) => void; reject: (e: Error) => void }[] = [];
  const importModule = jest.fn(
    () =>
      new Promise<LaterChunk>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return {
    importModule,
    /** Settles the newest import, as the server answers or fails. */
    answer: async () => act(async () => calls[calls.length - 1].resolve(stubChunk)),
    fail: async () => act(async () => calls[calls.length - 1].reject(new Error('Loading module failed'))),
  };
}

// The real chunk's pictures with one screen of our own, whose text says it is shown, and a toast
// that notes what it shows.
const toasts: string[] = [];
const stubChunk = {
  ...realChunk,
  later: {
    SearchPage: ({ label }: { label?: string }) => <MyText>{label ?? '搜索页'}</MyText>,
    ToastUtil: { show: (text: string) => toasts.push(text) },
  },
} as unknown as LaterChunk;

/** The loader's and the toast queue's modules as a new start of the app has them. */
function freshStart(): { EarlyToast: typeof EarlyToast; createLaterLoader: typeof createLaterLoader } {
  let fresh!: ReturnType<typeof freshStart>;
  jest.isolateModules(() => {
    fresh = { ...require('@/utils/later/early_toast'), ...require('@/utils/later/later') };
  });
  return fresh;
}

/** A stack of one page with its own boundary: `open` mounts the later screen, the way back unmounts it. */
function Host({ Screen }: { Screen: React.ComponentType<{ label?: string }> }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      {open ? (
        <ErrorBoundary onHome={() => setOpen(false)} testID="page">
          <Screen label="搜索页" />
        </ErrorBoundary>
      ) : null}
    </View>
  );
}

test('a screen whose code is on its way shows the loading look, then the screen', async () => {
  const imports = fakeImports();
  const later = createLaterLoader(imports.importModule);
  render(<Host Screen={later.laterScreen('SearchPage')} />);
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByTestId('later.loading')).toBeTruthy();
  expect(screen.queryByText('搜索页')).toBeNull();
  await imports.answer();
  expect(screen.getByText('搜索页')).toBeTruthy();
  expect(screen.queryByTestId('later.loading')).toBeNull();
});

test('a failed load shows the failed look with a way back; the next opening loads again and shows the screen', async () => {
  const imports = fakeImports();
  const later = createLaterLoader(imports.importModule);
  render(<Host Screen={later.laterScreen('SearchPage')} />);
  fireEvent.press(screen.getByTestId('open'));
  await imports.fail();
  expect(screen.getByText('页面出错了')).toBeTruthy();
  // A failing load reaches the boundary once; it does not start over by itself.
  expect(imports.importModule).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('page.fallback.home'));
  expect(screen.queryByText('页面出错了')).toBeNull();
  fireEvent.press(screen.getByTestId('open'));
  expect(imports.importModule).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('later.loading')).toBeTruthy();
  await imports.answer();
  expect(screen.getByText('搜索页')).toBeTruthy();
});

test('once the code is in, every screen opens at once, without the loading look, and the import is not asked again', async () => {
  const imports = fakeImports();
  const later = createLaterLoader(imports.importModule);
  const loading = later.loadLater();
  await imports.answer();
  await loading;
  render(<Host Screen={later.laterScreen('SearchPage')} />);
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('搜索页')).toBeTruthy();
  expect(screen.queryByTestId('later.loading')).toBeNull();
  expect(imports.importModule).toHaveBeenCalledTimes(1);
});

test('two screens opened while the code loads share the one import', async () => {
  const imports = fakeImports();
  const later = createLaterLoader(imports.importModule);
  const Search = later.laterScreen('SearchPage') as unknown as React.ComponentType<{ label: string }>;
  render(
    <View>
      <Search label="一" />
      <Search label="二" />
    </View>,
  );
  expect(screen.getAllByTestId('later.loading')).toHaveLength(2);
  await imports.answer();
  expect(screen.getByText('一')).toBeTruthy();
  expect(screen.getByText('二')).toBeTruthy();
  expect(imports.importModule).toHaveBeenCalledTimes(1);
});

test("a first screen's view asks for the code only after the first paint, and renders again when it is in", async () => {
  jest.useFakeTimers();
  try {
    const imports = fakeImports();
    const later = createLaterLoader(imports.importModule);
    function View1() {
      const m = later.useLaterModule();
      return <MyText>{m ? '已加载' : '加载中'}</MyText>;
    }
    // A later view by its name, with its stand-in.
    const Search = later.laterScreen('SearchPage', {
      waiting: () => <MyText>视频位置</MyText>,
    }) as unknown as React.ComponentType<{ label: string }>;
    render(
      <View>
        <View1 />
        <Search label="搜索已加载" />
      </View>,
    );
    expect(screen.getByText('视频位置')).toBeTruthy();
    // Nothing is asked for before a frame has been painted.
    expect(imports.importModule).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    await act(async () => jest.runOnlyPendingTimers());
    expect(imports.importModule).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中')).toBeTruthy();
    await imports.answer();
    expect(screen.getByText('已加载')).toBeTruthy();
    expect(screen.getByText('搜索已加载')).toBeTruthy();
    expect(screen.queryByText('视频位置')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test("a first screen's toasts wait for the later code and show, in order, when it is in; later ones at once", async () => {
  // The loaders above have handed over their toast already.
  const fresh = freshStart();
  const { EarlyToast: earlyToast } = fresh;
  const imports = fakeImports();
  const later = fresh.createLaterLoader(imports.importModule);
  earlyToast.show('登录已失效，请重新登录');
  earlyToast.show('请先进行企业认证');
  const loading = later.loadLater();
  expect(toasts).toEqual([]);
  await imports.answer();
  await loading;
  expect(toasts).toEqual(['登录已失效，请重新登录', '请先进行企业认证']);
  earlyToast.show('网络错误');
  expect(toasts).toEqual(['登录已失效，请重新登录', '请先进行企业认证', '网络错误']);
});
