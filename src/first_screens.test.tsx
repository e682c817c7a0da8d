import { act, render, screen } from '@testing-library/react-native';

import { FIRST_ICON_ASSETS } from '@/common/my_iconos_assets';
import { MyIconos } from '@/common/my_iconos';
import { importLater } from '@/utils/later/later_import';
import { bankIconOf } from '@/utils/widget/bank_class_icon';
import { createAppRouter, MyMainAppView } from '@/main';
import { drawn } from '../test/drawn_icons';
import { resetPreferences } from '../test/render_app';

// What start-up may not run before the first screen is painted: the later screens' code and what
// comes with it (the network layer with node-forge, the toast, the video tiles, the screens the
// home tab opens). Each is noted when its module is first run, by hoisted functions: the factories
// run while the imports above are evaluated.
function mockRun(): string[] {
  const store = globalThis as { firstScreensRun?: string[] };
  store.firstScreensRun ??= [];
  return store.firstScreensRun;
}
function mockNoted(name: string, path: string) {
  mockRun().push(name);
  return jest.requireActual(path);
}
jest.mock('@/utils/later/later_module', () => mockNoted('later_module', '@/utils/later/later_module'));
jest.mock('@/utils/net/http_manager', () => mockNoted('http_manager', '@/utils/net/http_manager'));
jest.mock('@/utils/net/util/sign_core', () => mockNoted('sign_core', '@/utils/net/util/sign_core'));
jest.mock('react-native-toast-message', () => mockNoted('toast', 'react-native-toast-message'));
jest.mock('@/pages/home/widget/home_videos', () =>
  mockNoted('home_videos', '@/pages/home/widget/home_videos'),
);
jest.mock('@/pages/home/search_page', () => mockNoted('search_page', '@/pages/home/search_page'));
// The first screens have no field: the text input comes with the later screens.
jest.mock('@/utils/widget/my_text_input', () => mockNoted('my_text_input', '@/utils/widget/my_text_input'));
// The later chunk stays on its way: the first screens must stand without it.
jest.mock('@/utils/later/later_import', () => ({ importLater: jest.fn(() => new Promise(() => {})) }));

jest.mock('@/common/icon_view', () => require('../test/drawn_icons').recordingIconView());

const runAtImport = [...mockRun()];

/** The app as it starts: nothing of the later code is in. */
async function renderApp(values: Record<string, string | boolean> = {}) {
  await resetPreferences(values);
  render(<MyMainAppView router={createAppRouter()} />);
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  drawn.length = 0;
  jest.mocked(importLater).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Lets one frame be painted: its callback (a frame is 16 ms under fake timers), then the task after it. */
async function paintFrame() {
  await act(async () => jest.advanceTimersByTime(16));
  await act(async () => jest.advanceTimersByTime(0));
}

// Start-up happens once a run: the first test here meets the first paint.
test('the tab shell and the home tab are built without the later code; it and the reads are asked for after the first frame', async () => {
  expect(runAtImport).toEqual([]);
  await renderApp({ first: true, powera: true });
  expect(screen.getByTestId('tab.bar')).toBeTruthy();
  expect(screen.getByText('实人认证')).toBeTruthy();
  expect(screen.getByTestId('home.videos.waiting')).toBeTruthy();
  expect(importLater).not.toHaveBeenCalled();
  expect(mockRun()).toEqual([]);
  await paintFrame();
  expect(importLater).toHaveBeenCalledTimes(1);
  // A phone's bundle holds the network layer: the start-up reads run it; the screens' code still waits.
  expect(mockRun()).toContain('http_manager');
  expect(mockRun()).not.toContain('later_module');
  expect(screen.getByTestId('home.videos.waiting')).toBeTruthy();
});

test('the guide is built without the later code', async () => {
  await renderApp();
  await paintFrame();
  expect(screen.getByTestId('splash.page')).toBeTruthy();
  expect(mockRun().filter((m) => m !== 'http_manager' && m !== 'sign_core' && m !== 'toast')).toEqual([]);
});

test('the consent comes after its second all the same, the later code still on its way', async () => {
  await renderApp({ first: true });
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('consent.secrect')).toBeTruthy();
});

test('the first screens draw only pictures of the first table', async () => {
  await renderApp();
  await renderApp({ first: true, powera: true });
  const paths = new Set(drawn.map((d) => d.icon.path));
  expect(paths.size).toBeGreaterThan(10);
  expect([...paths].filter((p) => !(p in FIRST_ICON_ASSETS))).toEqual([]);
});

test.each(['国股', '大商', '城商', '农商', '其他', '商票', '财票', '财务'])(
  "the home tab's featured bill of type %s has its badge in the first table",
  (type) => {
    expect(bankIconOf(type + '银票')?.path).toBeDefined();
    expect(FIRST_ICON_ASSETS).toHaveProperty([bankIconOf(type + '银票')!.path]);
  },
);

test("the featured bills' channel icons and the empty list's picture are in the first table", () => {
  for (const icon of [MyIconos.SVG_PUFAYINHANG, MyIconos.SVG_WU, MyIconos.BULE_NO_DATA]) {
    expect(FIRST_ICON_ASSETS).toHaveProperty([icon.path]);
  }
});
