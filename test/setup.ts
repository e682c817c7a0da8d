// Native modules that cannot run under jest, mocked once for every test.
// First: it takes the real timers before any test can fake them.
import './real_clock';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
    __store: store,
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, _ref: unknown) =>
    React.createElement(View, { testID: 'webview', ...props }),
  );
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  // A player that never loads: screens that make one render as they do before a video is ready.
  const idlePlayer = () => ({
    status: 'idle',
    playing: false,
    loop: false,
    currentTime: 0,
    duration: 0,
    videoTrack: null,
    play() {},
    pause() {},
    replay() {},
    release() {},
    addListener: () => ({ remove() {} }),
  });
  return {
    VideoView: (props: Record<string, unknown>) =>
      React.createElement(View, { testID: 'video.view', ...props }),
    useVideoPlayer: jest.fn(idlePlayer),
    createVideoPlayer: jest.fn(idlePlayer),
  };
});

// The slide captcha's native view cannot load here; tests drive its fake (`fakeCaptcha`).
jest.mock('@/platform/captcha', () => require('@/platform/captcha/fake'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// findBy* and waitFor wait this long on a busy machine before they give up.
configure({ asyncUtilTimeout: 10000 });

// Debug lines stay out of test output; a test that checks one reads console.log's calls.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The later screens' code is in at once under jest, as it is in a phone bundle once it has loaded;
// the loader's own tests put the asynchronous load back.
jest.mock('@/utils/later/later_import', () => ({
  importLater: () => require('@/utils/later/later_module'),
}));

// Screens rendered on their own draw their pictures as they do once the later screens' code (which
// brings them) is in.
beforeAll(() => {
  const { addIconAssets } = require('@/common/icon_assets');
  addIconAssets(require('@/common/my_iconos_assets_later').LATER_ICON_ASSETS);
});
