/*
 * Checks the phone picker and the two functions built on it without a device. The Expo picker is
 * replaced by three mock functions and the native module lookup by a switch, so a test decides
 * what the system would answer, calls the picker and compares the outcome. The first group covers
 * the path from permission through launch to a status, including how thrown errors are sorted. The
 * second goes through pickImage and pickImageOutcome with a swapped-in picker that is removed
 * after each test. The shared mocks are reset before each test, so arrangements have to be made
 * inside the test itself.
 */
import { nativeImagePicker, pickImage, pickImageOutcome, setImagePicker } from '@/platform/image_picker';
import { createFakeImagePicker } from '@/platform/image_picker/fake';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to outer variables
 * only when their names start with "mock", so this prefix has to stay.
 */
const mockPicker = {
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};
jest.mock('expo-image-picker', () => ({
  // The wrappers look up mockPicker when they are called, not when the factory runs, so the
  // factory does not depend on the constant being initialised first.
  requestCameraPermissionsAsync: (...a: unknown[]) => mockPicker.requestCameraPermissionsAsync(...a),
  launchCameraAsync: (...a: unknown[]) => mockPicker.launchCameraAsync(...a),
  launchImageLibraryAsync: (...a: unknown[]) => mockPicker.launchImageLibraryAsync(...a),
}));

/**
 * The picker repeats the module lookup on every pick, so flipping this inside a test takes effect
 * on its next call.
 */
let mockHasNativeModule = true;
const core = require('expo-modules-core') as { requireOptionalNativeModule: (name: string) => unknown };
// An empty object is enough for the module, since the picker tests it for presence and then loads
// the mocked package. Other module names get null.
jest
  .spyOn(core, 'requireOptionalNativeModule')
  .mockImplementation((name: string) => (name === 'ExponentImagePicker' && mockHasNativeModule ? {} : null));

const ASSET = {
  uri: 'file:///data/cache/ImagePicker/1.jpg',
  width: 4000,
  height: 3000,
  fileSize: 2_400_000,
  mimeType: 'image/jpeg',
};
const picked = { canceled: false, assets: [ASSET] };
const canceled = { canceled: true, assets: null };

beforeEach(() => {
  mockHasNativeModule = true;
  // mockReset drops recorded calls as well as arranged answers, which is why mock.calls[0] in a
  // test is that test's own first call. The default grant has to follow it, or it would be wiped
  // too.
  Object.values(mockPicker).forEach((f) => f.mockReset());
  mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
});

describe('phone binding', () => {
  test('the camera asks for access, then takes a full-size picture', async () => {
    mockPicker.launchCameraAsync.mockResolvedValue(picked);
    expect(await nativeImagePicker.pick({ source: 'camera' })).toEqual({
      status: 'picked',
      image: { uri: ASSET.uri, width: 4000, height: 3000, fileSize: 2_400_000, mimeType: 'image/jpeg' },
    });
    const options = mockPicker.launchCameraAsync.mock.calls[0][0];
    expect(options).toMatchObject({
      mediaTypes: ['images'],
      allowsEditing: false,
      quality: 1,
      base64: false,
    });
    // toMatchObject tolerates extra keys, so the absence of a camera choice needs its own check.
    expect(options).not.toHaveProperty('cameraType');
    expect(mockPicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  test('the album needs no access of its own and can hand back base64', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ ...ASSET, base64: 'iVBORw0KGgo=' }],
    });
    const outcome = await nativeImagePicker.pick({ source: 'album', base64: true });
    expect(outcome).toMatchObject({ status: 'picked', image: { base64: 'iVBORw0KGgo=' } });
    expect(mockPicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(mockPicker.launchImageLibraryAsync.mock.calls[0][0]).toMatchObject({ base64: true, quality: 1 });
  });

  // The third column holds functions because the table is built before any hook runs; answers set
  // at that point would be erased by the reset. The error rows trace the sorting: a code
  // containing PERMISSION gives denied, and an error without a code gives unavailable for the
  // camera but failed for the album.
  test.each([
    [
      'backing out',
      'album',
      () => mockPicker.launchImageLibraryAsync.mockResolvedValue(canceled),
      'cancelled',
    ],
    [
      'an answer without a picture',
      'album',
      () => mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] }),
      'cancelled',
    ],
    [
      'refused camera access',
      'camera',
      () => mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' }),
      'denied',
    ],
    [
      'a refusal reported by the picker',
      'camera',
      () =>
        mockPicker.launchCameraAsync.mockRejectedValue(
          Object.assign(new Error('Missing camera or camera roll permission'), {
            code: 'ERR_MISSING_CAMERA_PERMISSION',
          }),
        ),
      'denied',
    ],
    [
      'no camera',
      'camera',
      () => mockPicker.launchCameraAsync.mockRejectedValue(new Error('Camera not available on simulator')),
      'unavailable',
    ],
    [
      'an album that fails',
      'album',
      () => mockPicker.launchImageLibraryAsync.mockRejectedValue(new Error('Failed to read')),
      'failed',
    ],
    // The picker reads the size from the decoded picture; a file that is no picture has none.
    ...(
      [
        ['a width of 0', { width: 0 }],
        ['a height of 0', { height: 0 }],
        ['no size at all', { width: undefined, height: undefined }],
      ] as const
    ).map(
      ([what, size]) =>
        [
          `an album file with ${what}`,
          'album',
          () =>
            mockPicker.launchImageLibraryAsync.mockResolvedValue({
              canceled: false,
              assets: [{ ...ASSET, ...size }],
            }),
          'undecodable',
        ] as const,
    ),
    [
      'a camera file without a size',
      'camera',
      () =>
        mockPicker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [{ ...ASSET, width: 0 }] }),
      'undecodable',
    ],
  ] as const)('%s (%s)', async (_name, source, arrange, status) => {
    arrange();
    // The whole object is compared, so an image returned beside a failing status would fail the
    // row.
    expect(await nativeImagePicker.pick({ source })).toEqual({ status });
  });

  test('a refused camera is never opened', async () => {
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    await nativeImagePicker.pick({ source: 'camera' });
    // The status alone would not prove this: the outcome could read denied even if the camera had
    // been launched first.
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('without the native picker nothing is opened', async () => {
    // The lookup now answers null, so the picker returns before it loads the package. On a client
    // built without the module, that load would throw.
    mockHasNativeModule = false;
    expect(await nativeImagePicker.pick({ source: 'album' })).toEqual({ status: 'unavailable' });
    expect(mockPicker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });
});

describe('pickImage', () => {
  // The swapped-in picker is module state and would otherwise carry over into the next test.
  afterEach(() => setImagePicker(undefined));

  test.each([
    ['cancelled', { status: 'cancelled' }],
    ['denied', { status: 'denied' }],
    ['unavailable', { status: 'unavailable' }],
    ['undecodable', { status: 'undecodable' }],
  ] as const)('%s gives null', async (_name, outcome) => {
    const fake = createFakeImagePicker();
    setImagePicker(fake);
    const result = pickImage({ source: 'camera' });
    await fake.answer(outcome);
    expect(await result).toBeNull();
  });

  test('a picked picture comes back as it is; the outcome keeps the whole answer', async () => {
    const fake = createFakeImagePicker();
    setImagePicker(fake);
    const image = pickImage({ source: 'album', base64: true });
    await fake.pickImage({ uri: 'file:///a.jpg', base64: 'AAAA' });
    expect(await image).toMatchObject({ uri: 'file:///a.jpg', base64: 'AAAA' });
    const outcome = pickImageOutcome({ source: 'camera' });
    await fake.deny();
    expect(await outcome).toEqual({ status: 'denied' });
    expect(fake.calls).toEqual([{ source: 'album', base64: true }, { source: 'camera' }]);
  });
});
