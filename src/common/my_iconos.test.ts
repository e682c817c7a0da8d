import fs from 'fs';
import path from 'path';

import { FIRST_ICON_ASSETS, type IconAsset, type IconAssetPath } from '@/common/my_iconos_assets';
import { LATER_ICON_ASSETS } from '@/common/my_iconos_assets_later';
import { MyColors } from '@/common/my_colors';
import { MyIconos, type IconName } from '@/common/my_iconos';
import { h, w } from '@/utils/ui_util';

const ICON_ASSETS: Record<IconAssetPath, IconAsset> = { ...FIRST_ICON_ASSETS, ...LATER_ICON_ASSETS };

// The catalogue as the app's screens know it: folder, constant, file, size (w x h in design
// units, "-" for none), and the fill mode or tint where one is set.
const CATALOGUE = `
images/png/hall
HALL_ICON_BG_PIAOJU icon_bg_piaoju.png - fill
HALL_ICON_BUSHIYONG icon_bushiyong.png 5.59x9.96
HALL_ICON_CANYUPIPEI icon_canyupipei.png 12x12
HALL_ICON_CHUJIAJILU_ORGAN icon_chujiajilu_organ.png 15x15
HALL_ICON_GUANBI icon_guanbi.png 12.83x12.83
HALL_ICON_MD_WEIXUANZHONG icon_md_weixuanzhong.png 15.94x15.94
HALL_ICON_MD_XUANZHONG icon_md_xuanzhong.png 15.94x15.94
HALL_ICON_SHAIXUAN icon_shaixuan.png 9.96x11.96
HALL_ICON_WANCHENG icon_wancheng.png 60x60
HALL_ICON_WEIXUANZHONG icon_weixuanzhong.png 15.94x15.94
HALL_ICON_XUANZHONG icon_xuanzhong.png 15.94x15.94
HALL_ICON_YIBAOMING icon_yibaoming.png 58x16.5 fill
PNG_SHANG icon_shang.png 15x8
PNG_XIA icon_xia.png 15x8
BULE_NO_DATA icon_zanshimeiyou.png 5.59x9.96
images/png/home
PNG_BANNER banner.png - fill
SVG_BOFANG icon_bofang.png 40x40
SVG_QUANPING icon_quanping.png 14x14
PNG_GUOGU icon_guogu.png 26.5x12
PNG_DASHANG icon_dashang.png 26.5x12
PNG_CHENGSHANG icon_chengshang.png 26.5x12
PNG_NONGSHANG icon_nongshang.png 26.5x12
PNG_QITA icon_qita.png 26.5x12
PNG_SHANGPIAO icon_shangpiao.png 26.5x12
PNG_CAIPIAO icon_caipiao.png 26.5x12
PNG_TIEXIANJISUAN icon_shirenrenzheng.png 75x67.5
PNG_TIEXIANLILV icon_qiyerenzheng.png 75x67.5
PNG_RENWUZHONGXIN icon_renwuzhongxin.png 75x67.5
PNG_SHANGCHUANPIAOJU icon_wodeqianbao.png 75x67.5
PNG_ZXPJ icon_zxpj.png 56x20.5
PNG_QVSXY icon_qvsxy.png 70x20.5
KEFU_SVG icon_kefu.png -
SEARCH_SVG_YELLO icon_sousuo.png 15.89x15.89
SEARCH_SVG_YELLO_12 icon_sousuo.png 11.89x11.89
images/png/login
PNG_BUKEJIAN icon_bukejian.png 17x13 height-by-width
PNG_KEJIAN icon_kejian.png 17x13 height-by-width
PNG_GOUXUAN icon_gouxuan.png 12x12
PNG_WEIGOUXUAN icon_weigouxuan.png 12x12
PNG_DD icon_dd.png -
PNG_WEIXIN icon_weixin.png -
PNG_YYTB yytb.png 54x54
images/png/mine
PNG_PIPEIZHONG icon_pipeizhong.png -
PNG_DANBAOZHONG icon_danbaozhong.png -
PNG_YIWANCHENG icon_yiwancheng.png -
PNG_YISHIXIAO icon_yishixiao.png -
AP_KABAO icon_kabao.png 17.5x17.5
AP_BG_DUIGONGZHANGHUa bg_duigongzhanghu.png 17.5x17.5 fill
AP_TIANJIAKABAOa icon_tianjiaduigongzhanghu.png 17.5x17.5 fill
images/png/release
RP_KUAI_JIE_FA_BU1 icon_kuaijiefabu.png - fill
RP_FA_BU_SHOU_PIAO1 icon_fabushoupiao.png - fill
RP_SHANG_CHUAN_PIAO_JU1 icon_shangchuanpiaoju.png - fill
PNG_RELEASE icon_release.png 45x45
IT_PNG_WEN_XIN_TI_SHI1 icon_wenxintishi.png -
IT_PNG_XIA_LA icon_xiala.png -
images/svg
FANHUI_SVG icon_fanhui.svg 7.14x12.71 BLACK33_TV
FANHUI_SVG_WHITE icon_fanhui.svg 7.14x12.71 WHITE
JINRU_SVG icon_jinru.svg 7.14x12.71 GREY_A8
images/svg/hall
SVG_HALL_GUANBI icon_guanbi.svg 14.5x11.5
HALL_SVG icon_hall.svg 17x20
HALL_ACT_SVG icon_selected_hall.svg 19x22
images/svg/home
HOME_SVG icon_home.svg 17x20
HOME_ACT_SVG icon_selected_home.svg 19x22
SVG_PUFAYINHANG icon_pufayinhang.svg 12x12
SVG_WU icon_wu.svg 12x12
SVG_GENGDUO icon_gengduo.svg 5.59x9.96
SVG_SHIJIAN icon_shijian.svg 11x11
images/svg/mine
MINE_SVG icon_mine.svg 18x20 GREY_D1
MINE_ACT_SVG icon_selected_mine.svg 19x22
MINE_BG_SVG icon_bg_mine.svg - fill
SVG_MINE_HEAD icon_head.svg - fill
MINE_SETTING icon_setting.svg 20.5x20.5
MINE_XITONGTONGZHI icon_xitongtongzhi.svg - fill
MINE_SHIRENRENZHENG_SVG icon_shirenrenzheng.svg 16.5x18.3
MINE_QIYERENZHENG_SVG icon_qiyerenzheng.svg - fill
PNG_GERENXINXI icon_wanshan.svg - fill
M_PNG_WEIRENZHENG icon_bg_shenfen.svg - fill
M_SVG_LIJICHONGZHI icon_wodeqianbao.svg 20.5x20.5
M_SVG_DUIGONGZHANGHU icon_duigongzhanghu.svg 20.5x20.5 fill
M_SVG_WEISHIREN icon_weishiren.svg 20.5x20.5 fill
M_SVG_YISHIREN icon_yishiren.svg 20.5x20.5 fill
M_SVG_WEIQIYE icon_weiqiye.svg 20.5x20.5 fill
M_SVG_YIQIYE icon_yiqiye.svg 20.5x20.5 fill
SVG_NO_DATA icon_zanwushuju.svg 1150x95
images/svg/mine/verify
V_YI_PERSON icon_verify_yi_person.svg 330x147
V_ERR_PERSON icon_verify_err_person.svg 330x147
V_BG_PERSON icon_verify_bg_person.svg 130.5x100
ICON_CHECKING icon_checking.svg - fill
SVG_YINHANG icon_yinhang.svg -
images/svg/mine/wallet
MW_BG_ZHANGHUYUE1 icon_bg_zhanghuyue.svg 51.5x51.5
MW_BG_LIPINKA1 icon_bg_lipinka.svg 51.5x51.5
MW_CHONGZHIJILU icon_chongzhijilu.svg 51.5x51.5
MW_JIN_BI icon_jinbi.svg 17.5x17.5
MW_ZFB icon_zfb.svg 17.5x17.5
MW_WX icon_wx.svg 17.5x17.5
AP_SHANCHU icon_shanchu.svg 17.5x17.5
images/svg/result
RESULT_SHEN_HE_ZHONG icon_checking.svg 51.5x51.5
images/svg/splash
SVG_ANQUAN icon_anquan.svg - fill
SVG_BIANJIE icon_bianjie.svg - fill
SVG_ZHUANYE icon_zhuanye.svg - fill
images/svg/ticketbank
TICKETBANK_SVG icon_selector_ticketbank.svg 21x20
TICKETBANK_ACT_SVG icon_selected_ticketbank.svg 23x22
TICKETBANK_UP_TICKET_SVG icon_up_tickets.svg 21x22 YELLOW_54C
images/svg/uptickets
UP_TICKETS_SHANG icon_shang.svg 16.5x13.5 GREY_9D
`;

// Pictures that screens load by path rather than through a constant.
const BY_PATH = [
  'images/png/hall/icon_chipiaofang.png',
  'images/png/hall/icon_gongsi.png',
  'images/png/hall/icon_huangguan.png',
  'images/png/hall/icon_shouqi_yellow.png',
  'images/png/hall/icon_zhankai_yellow.png',
  'images/png/hall/icon_kuaijiecanyu.png',
  'images/png/hall/icon_yulan.png',
  'images/png/hall/icon_daijinquan.png',
  'images/png/hall/icon_miandanquan.png',
  'images/png/login/bg_login.png',
  'images/png/mine/icon_bg.png',
  'images/png/release/icon_chongxinshangchuan.png',
  'images/png/release/icon_tupian.png',
  'images/svg/mine/icon_chenglishijian.svg',
  'images/svg/mine/icon_farendaibiao.svg',
  'images/svg/mine/icon_gongsidizhi.svg',
  'images/svg/mine/icon_zhuceziben.svg',
] as const;

interface Row {
  name: IconName;
  path: string;
  size?: [number, number];
  fill: boolean;
  heightByWidth: boolean;
  tint?: keyof typeof MyColors;
}

function parse(): Row[] {
  const rows: Row[] = [];
  let folder = '';
  for (const line of CATALOGUE.trim().split('\n')) {
    const [name, file, size, extra] = line.trim().split(/\s+/);
    if (!file) {
      folder = name;
      continue;
    }
    rows.push({
      name: name as IconName,
      path: `${folder}/${file}`,
      size: size === '-' ? undefined : (size.split('x').map(Number) as [number, number]),
      fill: extra === 'fill',
      heightByWidth: extra === 'height-by-width',
      tint:
        extra && extra !== 'fill' && extra !== 'height-by-width'
          ? (extra as keyof typeof MyColors)
          : undefined,
    });
  }
  return rows;
}

const ROWS = parse();
const ASSETS_DIR = path.resolve(__dirname, '../../assets');

test('the catalogue holds the 103 constants, each name once', () => {
  expect(ROWS).toHaveLength(103);
  expect(new Set(ROWS.map((r) => r.name)).size).toBe(103);
  expect([...MyIconos.names()].sort()).toEqual(ROWS.map((r) => r.name).sort());
});

test.each(ROWS.map((r) => [r.name, r] as const))('%s', (name, row) => {
  const icon = MyIconos[name];
  expect(icon.path).toBe(row.path);
  // The file decides the kind, whatever the constant's name says.
  expect(icon.kind).toBe(row.path.endsWith('.png') ? 'png' : 'svg');
  expect(icon.fill).toBe(row.fill);
  expect(icon.tint).toBe(row.tint ? MyColors[row.tint] : undefined);
  if (row.size) {
    expect(icon.width).toBeCloseTo(w(row.size[0]), 6);
    expect(icon.height).toBeCloseTo(row.heightByWidth ? w(row.size[1]) : h(row.size[1]), 6);
  } else {
    expect(icon.width).toBeUndefined();
    expect(icon.height).toBeUndefined();
  }
  expect(fs.existsSync(path.join(ASSETS_DIR, row.path))).toBe(true);
});

test.each(BY_PATH.map((p) => [p]))('%s is shipped and loads by path', (p) => {
  expect(fs.existsSync(path.join(ASSETS_DIR, p))).toBe(true);
  const icon = MyIconos.asset(p);
  expect(icon.path).toBe(p);
  expect(icon.width).toBeUndefined();
  expect(MyIconos.asset(p)).toBe(icon);
});

test('the two picture maps hold exactly the shipped pictures, each once', () => {
  const expected = new Set([...ROWS.map((r) => r.path), ...BY_PATH]);
  expect(new Set(Object.keys(ICON_ASSETS))).toEqual(expected);
  const first = Object.keys(FIRST_ICON_ASSETS);
  expect(first.filter((p) => p in LATER_ICON_ASSETS)).toEqual([]);
});

test('the map and the PNG files are in step with the drawings on disk', () => {
  const { collect, inlineSvg, renderPng } = require('../../dev/render_icons.js');
  for (const e of collect() as { key: IconAssetPath; kind: string; text: string }[]) {
    const asset = ICON_ASSETS[e.key];
    expect(asset.kind).toBe(e.kind);
    if (asset.kind === 'svg') expect(asset.xml).toBe(inlineSvg(e.text));
    // A drawing edited without re-running dev/render_icons.js shows up here.
    else expect(renderPng(e.text).equals(fs.readFileSync(path.join(ASSETS_DIR, e.key)))).toBe(true);
  }
});

test('a constant is one shared instance', () => {
  expect(MyIconos.FANHUI_SVG).toBe(MyIconos.FANHUI_SVG);
  // Same file, two constants: told apart by identity and tint.
  expect(MyIconos.FANHUI_SVG_WHITE).not.toBe(MyIconos.FANHUI_SVG);
  expect(MyIconos.FANHUI_SVG_WHITE.path).toBe(MyIconos.FANHUI_SVG.path);
});

test('a constant keeps the size it got at its first use', () => {
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
    const ui = require('@/utils/ui_util');
    const icons = require('@/common/my_iconos').MyIconos;
    ui.UiUtil.MyUiUtil();
    expect(icons.PNG_YYTB.width).toBe(54);
    spy.mockReturnValue({ width: 720, height: 1280, scale: 1, fontScale: 1 });
    ui.UiUtil.MyUiUtil();
    expect(icons.PNG_YYTB.width).toBe(54);
    // One not used before takes the new metrics.
    expect(icons.PNG_RELEASE.width).toBe(90);
    spy.mockRestore();
  });
});
