#!/usr/bin/env node
// Turns the drawings under assets/images into what the app loads:
// - assets/images/source/png/<dir>/<name>.svg  ->  assets/images/png/<dir>/<name>.png (3x pixels)
// - every vector drawing under assets/images/svg, inlined as text (Metro has no SVG loader here)
// - src/common/my_iconos_assets.ts, the path -> picture map of the first screens' pictures, and
//   src/common/my_iconos_assets_later.ts, the map of all others, which comes with the later screens.
//
//   node dev/render_icons.js           render and regenerate
//   node dev/render_icons.js --check   fail when a PNG or the map is out of date
//
// A raster drawing may carry a caption (the bank badges' two characters, a few headings) as
// data-label-* attributes on its root: resvg has no CJK font to bake it in, so IconView lays the
// caption over the picture as text.

const fs = require('fs');
const path = require('path');

const { formatted } = require('./formatted');

const ROOT = path.resolve(__dirname, '..');
const IMAGES = path.join(ROOT, 'assets/images');
const SOURCE_PNG = path.join(IMAGES, 'source/png');
const VECTORS = path.join(IMAGES, 'svg');
const MAP_FILE = path.join(ROOT, 'src/common/my_iconos_assets.ts');
const LATER_MAP_FILE = path.join(ROOT, 'src/common/my_iconos_assets_later.ts');

// The pictures the first screens show (the guide, the consent dialogs, the tab shell with the home
// tab): the web build's entry carries only these, the later screens' chunk brings the rest.
const FIRST_SCREENS = new Set([
  'images/svg/splash/icon_anquan.svg',
  'images/svg/splash/icon_bianjie.svg',
  'images/svg/splash/icon_zhuanye.svg',
  'images/svg/home/icon_home.svg',
  'images/svg/home/icon_selected_home.svg',
  'images/svg/hall/icon_hall.svg',
  'images/svg/hall/icon_selected_hall.svg',
  'images/svg/ticketbank/icon_selector_ticketbank.svg',
  'images/svg/ticketbank/icon_selected_ticketbank.svg',
  'images/svg/mine/icon_mine.svg',
  'images/svg/mine/icon_selected_mine.svg',
  'images/png/release/icon_release.png',
  'images/png/login/yytb.png',
  'images/png/home/icon_kefu.png',
  'images/png/home/icon_sousuo.png',
  'images/png/home/icon_shirenrenzheng.png',
  'images/png/home/icon_qiyerenzheng.png',
  'images/png/home/icon_renwuzhongxin.png',
  'images/png/home/icon_wodeqianbao.png',
  'images/png/home/banner.png',
  'images/png/home/icon_zxpj.png',
  'images/svg/home/icon_gengduo.svg',
  'images/png/home/icon_qvsxy.png',
  'images/png/hall/icon_zanshimeiyou.png',
  'images/svg/home/icon_pufayinhang.svg',
  'images/svg/home/icon_wu.svg',
  'images/png/home/icon_guogu.png',
  'images/png/home/icon_dashang.png',
  'images/png/home/icon_chengshang.png',
  'images/png/home/icon_nongshang.png',
  'images/png/home/icon_qita.png',
  'images/png/home/icon_shangpiao.png',
  'images/png/home/icon_caipiao.png',
]);
const PIXEL_RATIO = 3;

function walk(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)]))
    .filter((f) => f.endsWith('.svg'))
    .sort();
}

function rootTag(svgText) {
  const m = /<svg\b[^>]*>/.exec(svgText);
  if (!m) throw new Error('no <svg> root');
  return m[0];
}

function attr(tag, name) {
  const m = new RegExp(`\\s${name}="([^"]*)"`).exec(tag);
  return m ? m[1] : undefined;
}

/** The drawing's own size in logical pixels, from the root's width and height. */
function sizeOf(svgText, file) {
  const tag = rootTag(svgText);
  const width = Number(attr(tag, 'width'));
  const height = Number(attr(tag, 'height'));
  if (!(width > 0 && height > 0)) throw new Error(`${file}: root needs a numeric width and height`);
  return { width, height };
}

function labelOf(svgText, file) {
  const tag = rootTag(svgText);
  const text = attr(tag, 'data-label');
  if (text === undefined) return undefined;
  const box = (attr(tag, 'data-label-box') || '').split(/\s+/).map(Number);
  const size = Number(attr(tag, 'data-label-size'));
  if (box.length !== 4 || box.some((n) => !Number.isFinite(n)) || !(size > 0)) {
    throw new Error(`${file}: data-label needs data-label-box "x y w h" and data-label-size`);
  }
  const label = { text, color: attr(tag, 'data-label-color') || '#333333', box, size };
  const weight = attr(tag, 'data-label-weight');
  const align = attr(tag, 'data-label-align');
  if (weight) label.weight = weight;
  if (align) label.align = align;
  return label;
}

/** The drawing as one line of text, as it is handed to react-native-svg. */
function inlineSvg(svgText) {
  return svgText.replace(/>\s+</g, '><').replace(/\s+/g, ' ').trim();
}

function renderPng(svgText) {
  const { Resvg } = require('@resvg/resvg-js');
  const resvg = new Resvg(svgText, {
    fitTo: { mode: 'zoom', value: PIXEL_RATIO },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

function rel(file, base) {
  return path.relative(base, file).split(path.sep).join('/');
}

/** Every picture: its path under assets/ as the app names it, and what the map holds for it. */
function collect() {
  const entries = [];
  for (const file of walk(SOURCE_PNG)) {
    const text = fs.readFileSync(file, 'utf8');
    const key = 'images/png/' + rel(file, SOURCE_PNG).replace(/\.svg$/, '.png');
    entries.push({ key, kind: 'png', source: file, text, ...sizeOf(text, file), label: labelOf(text, file) });
  }
  for (const file of walk(VECTORS)) {
    const text = fs.readFileSync(file, 'utf8');
    const key = 'images/svg/' + rel(file, VECTORS);
    entries.push({ key, kind: 'svg', source: file, text, ...sizeOf(text, file) });
  }
  return entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

function mapLines(entries) {
  return entries.map((e) => {
    const size = `width: ${e.width}, height: ${e.height}`;
    if (e.kind === 'png') {
      const label = e.label ? `, label: ${JSON.stringify(e.label)}` : '';
      return `  '${e.key}': { kind: 'png', source: require('../../assets/${e.key}'), ${size}${label} },`;
    }
    return `  '${e.key}': {\n    kind: 'svg',\n    ${size},\n    xml: ${JSON.stringify(inlineSvg(e.text))},\n  },`;
  });
}

const HEADER = '// Generated by dev/render_icons.js from the drawings in assets/images. Do not edit by hand.';

function mapSource(entries) {
  return `${HEADER}
// The first screens' pictures; my_iconos_assets_later.ts holds the others.
import type { ImageSourcePropType, TextStyle } from 'react-native';

import type { LATER_ICON_ASSETS } from './my_iconos_assets_later';

/** Text laid over a raster picture; box and size are in the picture's own units. */
export interface IconLabel {
  text: string;
  color: string;
  box: number[];
  size: number;
  weight?: TextStyle['fontWeight'];
  align?: 'left' | 'center';
}

export type IconAsset =
  | { kind: 'png'; source: ImageSourcePropType; width: number; height: number; label?: IconLabel }
  | { kind: 'svg'; xml: string; width: number; height: number };

export const FIRST_ICON_ASSETS = {
${mapLines(entries.filter((e) => FIRST_SCREENS.has(e.key))).join('\n')}
} satisfies Record<string, IconAsset>;

export type IconAssetPath = keyof typeof FIRST_ICON_ASSETS | keyof typeof LATER_ICON_ASSETS;
`;
}

function laterMapSource(entries) {
  return `${HEADER}
// The pictures of every screen but the first ones; they come with the later screens' code.
import type { IconAsset } from './my_iconos_assets';

export const LATER_ICON_ASSETS = {
${mapLines(entries.filter((e) => !FIRST_SCREENS.has(e.key))).join('\n')}
} satisfies Record<string, IconAsset>;
`;
}

async function main() {
  const check = process.argv.includes('--check');
  const entries = collect();
  const stale = [];
  for (const e of entries.filter((x) => x.kind === 'png')) {
    const target = path.join(ROOT, 'assets', e.key);
    const png = renderPng(e.text);
    const same = fs.existsSync(target) && fs.readFileSync(target).equals(png);
    if (same) continue;
    if (check) stale.push(e.key);
    else {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, png);
    }
  }
  const missing = [...FIRST_SCREENS].filter((key) => !entries.some((e) => e.key === key));
  if (missing.length) throw new Error(`first-screen pictures without a drawing: ${missing.join(', ')}`);
  /** @type {[string, (entries: any[]) => string][]} */
  const maps = [
    [MAP_FILE, mapSource],
    [LATER_MAP_FILE, laterMapSource],
  ];
  for (const [file, make] of maps) {
    const source = await formatted(make(entries), file);
    const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (current !== source) {
      if (check) stale.push(rel(file, ROOT));
      else fs.writeFileSync(file, source);
    }
  }
  if (check && stale.length) {
    console.error(`out of date (run node dev/render_icons.js):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
  const pngs = entries.filter((x) => x.kind === 'png').length;
  console.log(
    `${pngs} raster and ${entries.length - pngs} vector pictures ${check ? 'up to date' : 'written'}`,
  );
}

module.exports = { FIRST_SCREENS, collect, inlineSvg, labelOf, renderPng, sizeOf };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
