// What the browser tests read of a screen's looks: a field's focus look, whether boxes overlap.

/**
 * Whether a field's input paints an outline, and its box's border colour. Chromium paints its focus
 * ring for `outline-style: auto` at any outline width, so only a style of none (or a real style at
 * width 0) paints none.
 */
export const fieldLooks = (field) =>
  field.evaluate((input) => {
    const box = getComputedStyle(/** @type {Element} */ (input.parentElement));
    const own = getComputedStyle(input);
    const ring = own.outlineStyle !== 'none' && (own.outlineStyle === 'auto' || own.outlineWidth !== '0px');
    return { ring, focused: document.activeElement === input, border: box.borderTopColor };
  });

/** Whether two boxes (Playwright's bounding boxes) share no point of area. */
export const apart = (a, b) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
