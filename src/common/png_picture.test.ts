import type { ImageSourcePropType } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { bundledPictureUri } from '@/common/png_picture.web';

// The browser draws the app's own raster pictures as plain backgrounds; it must find their file
// whether the bundler handed the picture over by number (a development server) or, as an exported
// web build does, as the file itself.

test('a picture in the bundler registry gives its file at the scale closest to the screen', () => {
  const id = registerAsset({
    httpServerLocation: '/assets/images',
    name: 'icon_guogu',
    type: 'png',
    scales: [1, 2, 3],
  });
  expect(bundledPictureUri(id)).toMatch(/^\/assets\/images\/icon_guogu(@[23]x)?\.png$/);
  expect(bundledPictureUri(id + 1000)).toBeNull();
});

const OWN = '/assets/assets/images/png/hall/icon_bg_piaoju.578eb73d.png';

test.each<[ImageSourcePropType, boolean]>([
  [{ uri: OWN, width: 990, height: 360 }, true],
  // A picture from elsewhere, or an address that could close the background's url("…").
  [{ uri: 'https://example.com/a.png', width: 10, height: 10 }, false],
  [{ uri: '/assets/a.png"),url("https://example.com/b.png', width: 10, height: 10 }, false],
  [{ uri: '/assets/a.png' }, false],
  [[{ uri: '/assets/a.png', width: 10, height: 10 }], false],
])('an exported build hands over %j: drawn as a background %p', (source, background) => {
  expect(bundledPictureUri(source)).toBe(background ? OWN : null);
});
