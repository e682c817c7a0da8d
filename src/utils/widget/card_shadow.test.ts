import { cardShadow as nativeShadow } from '@/utils/widget/card_shadow';
import { cardShadow as webShadow } from '@/utils/widget/card_shadow.web';

const SPEC = { elevation: 3, color: '#CDCDCD', offsetY: 1, radius: 3, opacity: 1 };

test('a phone draws the raise from elevation and the shadow fields', () => {
  expect(nativeShadow(SPEC)).toEqual({
    elevation: 3,
    shadowColor: '#CDCDCD',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
  });
});

test('the browser gets one CSS shadow dark enough to see, and none of the faint iOS fields', () => {
  const style = webShadow(SPEC);
  expect(Object.keys(style)).toEqual(['boxShadow']);
  expect(style.boxShadow).toMatch(/rgba\(0, 0, 0, 0\.16\)/);
  // A higher surface casts a deeper shadow.
  expect(webShadow({ ...SPEC, elevation: 9 }).boxShadow).not.toEqual(style.boxShadow);
});
