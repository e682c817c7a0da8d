import { act, fireEvent, screen } from '@testing-library/react-native';

import { FIRST_ICON_ASSETS, type IconAsset, type IconAssetPath } from '@/common/my_iconos_assets';
import { LATER_ICON_ASSETS } from '@/common/my_iconos_assets_later';
import { Routes } from '@/utils/routers/routes';
import { settle } from '../../test/ui';
import { openApp } from '../../test/open';
import { drawn } from '../../test/drawn_icons';
import { renderApp } from '../../test/render_app';

// Every picture a built screen draws in a box of its own: the box must have the picture's
// proportions, or the picture is squeezed (a stretched one says so with `fill`).

jest.mock('@/common/icon_view', () => require('../../test/drawn_icons').recordingIconView());

const ICON_ASSETS: Record<IconAssetPath, IconAsset> = { ...FIRST_ICON_ASSETS, ...LATER_ICON_ASSETS };

// Picture constants sized by the design in width units on one side and height units on the other.
const TOLERANCE = 0.08;

function squeezed(): string[] {
  const out = new Set<string>();
  for (const { icon, width, height } of drawn) {
    const w = width ?? icon.width;
    const h = height ?? icon.height;
    if (icon.fill || typeof w !== 'number' || typeof h !== 'number') continue;
    const asset = ICON_ASSETS[icon.path];
    const ratio = w / h / (asset.width / asset.height);
    if (Math.abs(ratio - 1) > TOLERANCE) {
      out.add(
        `${icon.name}: box ${w.toFixed(1)} x ${h.toFixed(1)}, picture ${asset.width} x ${asset.height}`,
      );
    }
  }
  return [...out];
}

beforeEach(() => {
  drawn.length = 0;
});

test.each([
  Routes.hallpostticketinformation,
  Routes.hallcollectionticketinformation,
  Routes.hallselectticket,
  Routes.hallconfirmposttickets,
  Routes.zhifumimaalertdialog,
  Routes.hallresult,
  Routes.uiloginnativeverify,
])('%s draws every picture for its box', async (path) => {
  await openApp({ route: path });
  expect(drawn.length).toBeGreaterThan(0);
  expect(squeezed()).toEqual([]);
});

test('the shell, the hall and its filter sheet draw every picture for its box', async () => {
  await renderApp({ first: true, powera: true });
  await act(async () => fireEvent.press(screen.getByTestId('tab.item.1')));
  await act(async () => fireEvent.press(screen.getByTestId('hall.filter.open')));
  await settle();
  expect(squeezed()).toEqual([]);
});
