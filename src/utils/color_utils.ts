// Colours are given as an RGB integer plus an opacity; React Native wants a colour text.

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

export const ColorsUtil = {
  /**
   * The colour of the low 24 bits of `hex` at opacity `alpha` (clamped to 0..1). The alpha byte is
   * alpha × 255 truncated, so 0.1 gives 0x19 and 0.5 gives 0x7F. Opaque colours come out as
   * "#RRGGBB", the others as "#RRGGBBAA" (React Native puts alpha last).
   */
  hexColor(hex: number, { alpha = 1.0 }: { alpha?: number } = {}): string {
    const a = alpha < 0 ? 0 : alpha > 1 ? 1 : alpha;
    // `&` works on the low 32 bits, so any leading byte of the integer is dropped here.
    const rgb = hex & 0xffffff;
    const red = (rgb >> 16) & 0xff;
    const green = (rgb >> 8) & 0xff;
    const blue = rgb & 0xff;
    const alphaByte = Math.trunc(a * 255);
    const base = `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
    return alphaByte === 255 ? base : base + hex2(alphaByte);
  },
};
