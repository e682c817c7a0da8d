import type { IconAssetPath } from '@/common/my_iconos_assets';
import { MyColors } from '@/common/my_colors';
import { h, w } from '@/utils/ui_util';

/**
 * One ready-made picture: which file, at what size, how it fills its box and in what colour.
 * Screens hand it to `<IconView icon={...} />`; the same descriptor may stand on several screens.
 */
export interface IconDescriptor {
  /** The constant's name, or the path for a picture loaded by path. */
  readonly name: string;
  readonly path: IconAssetPath;
  /** Decided by the file, not by the constant's name. */
  readonly kind: 'png' | 'svg';
  /** Display size in pixels, computed from the design units when the constant was first used. */
  readonly width?: number;
  readonly height?: number;
  /** Stretch the picture over its box, ignoring its aspect ratio. */
  readonly fill: boolean;
  /** Every painted part of the picture in this one colour. */
  readonly tint?: string;
}

interface IconDef {
  path: IconAssetPath;
  /** Width and height in design units. */
  size?: [number, number];
  fill?: true;
  /** Height in width units too (the password-eye pair). */
  heightByWidth?: true;
  tint?: () => string;
}

const DEFS = {
  // images/png/hall
  HALL_ICON_BG_PIAOJU: { path: 'images/png/hall/icon_bg_piaoju.png', fill: true },
  HALL_ICON_BUSHIYONG: { path: 'images/png/hall/icon_bushiyong.png', size: [5.59, 9.96] },
  HALL_ICON_CANYUPIPEI: { path: 'images/png/hall/icon_canyupipei.png', size: [12, 12] },
  HALL_ICON_CHUJIAJILU_ORGAN: { path: 'images/png/hall/icon_chujiajilu_organ.png', size: [15, 15] },
  HALL_ICON_GUANBI: { path: 'images/png/hall/icon_guanbi.png', size: [12.83, 12.83] },
  HALL_ICON_MD_WEIXUANZHONG: { path: 'images/png/hall/icon_md_weixuanzhong.png', size: [15.94, 15.94] },
  HALL_ICON_MD_XUANZHONG: { path: 'images/png/hall/icon_md_xuanzhong.png', size: [15.94, 15.94] },
  HALL_ICON_SHAIXUAN: { path: 'images/png/hall/icon_shaixuan.png', size: [9.96, 11.96] },
  HALL_ICON_WANCHENG: { path: 'images/png/hall/icon_wancheng.png', size: [60, 60] },
  HALL_ICON_WEIXUANZHONG: { path: 'images/png/hall/icon_weixuanzhong.png', size: [15.94, 15.94] },
  HALL_ICON_XUANZHONG: { path: 'images/png/hall/icon_xuanzhong.png', size: [15.94, 15.94] },
  HALL_ICON_YIBAOMING: { path: 'images/png/hall/icon_yibaoming.png', size: [58, 16.5], fill: true },
  PNG_SHANG: { path: 'images/png/hall/icon_shang.png', size: [15, 8] },
  PNG_XIA: { path: 'images/png/hall/icon_xia.png', size: [15, 8] },
  // Empty-list picture; its boxes always give it their own size.
  BULE_NO_DATA: { path: 'images/png/hall/icon_zanshimeiyou.png', size: [5.59, 9.96] },

  // images/png/home
  PNG_BANNER: { path: 'images/png/home/banner.png', fill: true },
  SVG_BOFANG: { path: 'images/png/home/icon_bofang.png', size: [40, 40] },
  SVG_QUANPING: { path: 'images/png/home/icon_quanping.png', size: [14, 14] },
  PNG_GUOGU: { path: 'images/png/home/icon_guogu.png', size: [26.5, 12] },
  PNG_DASHANG: { path: 'images/png/home/icon_dashang.png', size: [26.5, 12] },
  PNG_CHENGSHANG: { path: 'images/png/home/icon_chengshang.png', size: [26.5, 12] },
  PNG_NONGSHANG: { path: 'images/png/home/icon_nongshang.png', size: [26.5, 12] },
  PNG_QITA: { path: 'images/png/home/icon_qita.png', size: [26.5, 12] },
  PNG_SHANGPIAO: { path: 'images/png/home/icon_shangpiao.png', size: [26.5, 12] },
  PNG_CAIPIAO: { path: 'images/png/home/icon_caipiao.png', size: [26.5, 12] },
  PNG_TIEXIANJISUAN: { path: 'images/png/home/icon_shirenrenzheng.png', size: [75, 67.5] },
  PNG_TIEXIANLILV: { path: 'images/png/home/icon_qiyerenzheng.png', size: [75, 67.5] },
  PNG_RENWUZHONGXIN: { path: 'images/png/home/icon_renwuzhongxin.png', size: [75, 67.5] },
  PNG_SHANGCHUANPIAOJU: { path: 'images/png/home/icon_wodeqianbao.png', size: [75, 67.5] },
  PNG_ZXPJ: { path: 'images/png/home/icon_zxpj.png', size: [56, 20.5] },
  PNG_QVSXY: { path: 'images/png/home/icon_qvsxy.png', size: [70, 20.5] },
  KEFU_SVG: { path: 'images/png/home/icon_kefu.png' },
  SEARCH_SVG_YELLO: { path: 'images/png/home/icon_sousuo.png', size: [15.89, 15.89] },
  SEARCH_SVG_YELLO_12: { path: 'images/png/home/icon_sousuo.png', size: [11.89, 11.89] },

  // images/png/login
  PNG_BUKEJIAN: { path: 'images/png/login/icon_bukejian.png', size: [17, 13], heightByWidth: true },
  PNG_KEJIAN: { path: 'images/png/login/icon_kejian.png', size: [17, 13], heightByWidth: true },
  PNG_GOUXUAN: { path: 'images/png/login/icon_gouxuan.png', size: [12, 12] },
  PNG_WEIGOUXUAN: { path: 'images/png/login/icon_weigouxuan.png', size: [12, 12] },
  PNG_DD: { path: 'images/png/login/icon_dd.png' },
  PNG_WEIXIN: { path: 'images/png/login/icon_weixin.png' },
  PNG_YYTB: { path: 'images/png/login/yytb.png', size: [54, 54] },

  // images/png/mine
  PNG_PIPEIZHONG: { path: 'images/png/mine/icon_pipeizhong.png' },
  PNG_DANBAOZHONG: { path: 'images/png/mine/icon_danbaozhong.png' },
  PNG_YIWANCHENG: { path: 'images/png/mine/icon_yiwancheng.png' },
  PNG_YISHIXIAO: { path: 'images/png/mine/icon_yishixiao.png' },
  AP_KABAO: { path: 'images/png/mine/icon_kabao.png', size: [17.5, 17.5] },
  AP_BG_DUIGONGZHANGHUa: { path: 'images/png/mine/bg_duigongzhanghu.png', size: [17.5, 17.5], fill: true },
  AP_TIANJIAKABAOa: {
    path: 'images/png/mine/icon_tianjiaduigongzhanghu.png',
    size: [17.5, 17.5],
    fill: true,
  },

  // images/png/release
  RP_KUAI_JIE_FA_BU1: { path: 'images/png/release/icon_kuaijiefabu.png', fill: true },
  RP_FA_BU_SHOU_PIAO1: { path: 'images/png/release/icon_fabushoupiao.png', fill: true },
  RP_SHANG_CHUAN_PIAO_JU1: { path: 'images/png/release/icon_shangchuanpiaoju.png', fill: true },
  PNG_RELEASE: { path: 'images/png/release/icon_release.png', size: [45, 45] },
  IT_PNG_WEN_XIN_TI_SHI1: { path: 'images/png/release/icon_wenxintishi.png' },
  IT_PNG_XIA_LA: { path: 'images/png/release/icon_xiala.png' },

  // images/svg
  FANHUI_SVG: { path: 'images/svg/icon_fanhui.svg', size: [7.14, 12.71], tint: () => MyColors.BLACK33_TV },
  FANHUI_SVG_WHITE: { path: 'images/svg/icon_fanhui.svg', size: [7.14, 12.71], tint: () => MyColors.WHITE },
  JINRU_SVG: { path: 'images/svg/icon_jinru.svg', size: [7.14, 12.71], tint: () => MyColors.GREY_A8 },

  // images/svg/hall
  SVG_HALL_GUANBI: { path: 'images/svg/hall/icon_guanbi.svg', size: [14.5, 11.5] },
  HALL_SVG: { path: 'images/svg/hall/icon_hall.svg', size: [17, 20] },
  HALL_ACT_SVG: { path: 'images/svg/hall/icon_selected_hall.svg', size: [19, 22] },

  // images/svg/home
  HOME_SVG: { path: 'images/svg/home/icon_home.svg', size: [17, 20] },
  HOME_ACT_SVG: { path: 'images/svg/home/icon_selected_home.svg', size: [19, 22] },
  SVG_PUFAYINHANG: { path: 'images/svg/home/icon_pufayinhang.svg', size: [12, 12] },
  SVG_WU: { path: 'images/svg/home/icon_wu.svg', size: [12, 12] },
  SVG_GENGDUO: { path: 'images/svg/home/icon_gengduo.svg', size: [5.59, 9.96] },
  SVG_SHIJIAN: { path: 'images/svg/home/icon_shijian.svg', size: [11, 11] },

  // images/svg/mine
  MINE_SVG: { path: 'images/svg/mine/icon_mine.svg', size: [18, 20], tint: () => MyColors.GREY_D1 },
  MINE_ACT_SVG: { path: 'images/svg/mine/icon_selected_mine.svg', size: [19, 22] },
  MINE_BG_SVG: { path: 'images/svg/mine/icon_bg_mine.svg', fill: true },
  SVG_MINE_HEAD: { path: 'images/svg/mine/icon_head.svg', fill: true },
  MINE_SETTING: { path: 'images/svg/mine/icon_setting.svg', size: [20.5, 20.5] },
  MINE_XITONGTONGZHI: { path: 'images/svg/mine/icon_xitongtongzhi.svg', fill: true },
  MINE_SHIRENRENZHENG_SVG: { path: 'images/svg/mine/icon_shirenrenzheng.svg', size: [16.5, 18.3] },
  MINE_QIYERENZHENG_SVG: { path: 'images/svg/mine/icon_qiyerenzheng.svg', fill: true },
  PNG_GERENXINXI: { path: 'images/svg/mine/icon_wanshan.svg', fill: true },
  M_PNG_WEIRENZHENG: { path: 'images/svg/mine/icon_bg_shenfen.svg', fill: true },
  M_SVG_LIJICHONGZHI: { path: 'images/svg/mine/icon_wodeqianbao.svg', size: [20.5, 20.5] },
  M_SVG_DUIGONGZHANGHU: { path: 'images/svg/mine/icon_duigongzhanghu.svg', size: [20.5, 20.5], fill: true },
  M_SVG_WEISHIREN: { path: 'images/svg/mine/icon_weishiren.svg', size: [20.5, 20.5], fill: true },
  M_SVG_YISHIREN: { path: 'images/svg/mine/icon_yishiren.svg', size: [20.5, 20.5], fill: true },
  M_SVG_WEIQIYE: { path: 'images/svg/mine/icon_weiqiye.svg', size: [20.5, 20.5], fill: true },
  M_SVG_YIQIYE: { path: 'images/svg/mine/icon_yiqiye.svg', size: [20.5, 20.5], fill: true },
  // 1150 wide, as the screens have it; every screen puts it in a box of its own.
  SVG_NO_DATA: { path: 'images/svg/mine/icon_zanwushuju.svg', size: [1150, 95] },

  // images/svg/mine/verify
  V_YI_PERSON: { path: 'images/svg/mine/verify/icon_verify_yi_person.svg', size: [330, 147] },
  V_ERR_PERSON: { path: 'images/svg/mine/verify/icon_verify_err_person.svg', size: [330, 147] },
  V_BG_PERSON: { path: 'images/svg/mine/verify/icon_verify_bg_person.svg', size: [130.5, 100] },
  ICON_CHECKING: { path: 'images/svg/mine/verify/icon_checking.svg', fill: true },
  SVG_YINHANG: { path: 'images/svg/mine/verify/icon_yinhang.svg' },

  // images/svg/mine/wallet
  MW_BG_ZHANGHUYUE1: { path: 'images/svg/mine/wallet/icon_bg_zhanghuyue.svg', size: [51.5, 51.5] },
  MW_BG_LIPINKA1: { path: 'images/svg/mine/wallet/icon_bg_lipinka.svg', size: [51.5, 51.5] },
  MW_CHONGZHIJILU: { path: 'images/svg/mine/wallet/icon_chongzhijilu.svg', size: [51.5, 51.5] },
  MW_JIN_BI: { path: 'images/svg/mine/wallet/icon_jinbi.svg', size: [17.5, 17.5] },
  MW_ZFB: { path: 'images/svg/mine/wallet/icon_zfb.svg', size: [17.5, 17.5] },
  MW_WX: { path: 'images/svg/mine/wallet/icon_wx.svg', size: [17.5, 17.5] },
  AP_SHANCHU: { path: 'images/svg/mine/wallet/icon_shanchu.svg', size: [17.5, 17.5] },

  // images/svg/result
  RESULT_SHEN_HE_ZHONG: { path: 'images/svg/result/icon_checking.svg', size: [51.5, 51.5] },

  // images/svg/splash
  SVG_ANQUAN: { path: 'images/svg/splash/icon_anquan.svg', fill: true },
  SVG_BIANJIE: { path: 'images/svg/splash/icon_bianjie.svg', fill: true },
  SVG_ZHUANYE: { path: 'images/svg/splash/icon_zhuanye.svg', fill: true },

  // images/svg/ticketbank
  TICKETBANK_SVG: { path: 'images/svg/ticketbank/icon_selector_ticketbank.svg', size: [21, 20] },
  TICKETBANK_ACT_SVG: { path: 'images/svg/ticketbank/icon_selected_ticketbank.svg', size: [23, 22] },
  TICKETBANK_UP_TICKET_SVG: {
    path: 'images/svg/ticketbank/icon_up_tickets.svg',
    size: [21, 22],
    tint: () => MyColors.YELLOW_54C,
  },

  // images/svg/uptickets: the shared app bar's default right icon
  UP_TICKETS_SHANG: {
    path: 'images/svg/uptickets/icon_shang.svg',
    size: [16.5, 13.5],
    tint: () => MyColors.GREY_9D,
  },
} satisfies Record<string, IconDef>;

export type IconName = keyof typeof DEFS;

// By the file's own type: a later screen's picture is not in the table before its code.
function kindOf(path: IconAssetPath): 'png' | 'svg' {
  return path.endsWith('.svg') ? 'svg' : 'png';
}

function build(name: string, def: IconDef): IconDescriptor {
  const size = def.size
    ? { width: w(def.size[0]), height: def.heightByWidth ? w(def.size[1]) : h(def.size[1]) }
    : {};
  return Object.freeze({
    name,
    path: def.path,
    kind: kindOf(def.path),
    ...size,
    fill: def.fill === true,
    ...(def.tint ? { tint: def.tint() } : {}),
  });
}

const made = new Map<string, IconDescriptor>();

/** A picture that a screen loads by its path, at the size the screen gives it. */
function asset(path: IconAssetPath): IconDescriptor {
  let d = made.get(path);
  if (!d) {
    d = build(path, { path });
    made.set(path, d);
  }
  return d;
}

type Catalogue = { readonly [K in IconName]: IconDescriptor } & {
  /** A picture loaded by path (no size of its own in design units). */
  asset(path: IconAssetPath): IconDescriptor;
  /** Every constant's name. */
  names(): IconName[];
};

const catalogue = { asset, names: () => Object.keys(DEFS) as IconName[] } as Catalogue;

// Each constant is made on first read, with its size from the adapter at that moment, and then
// shared: later changes of the screen metrics do not resize it.
for (const name of Object.keys(DEFS) as IconName[]) {
  Object.defineProperty(catalogue, name, {
    enumerable: true,
    get(): IconDescriptor {
      let d = made.get(name);
      if (!d) {
        d = build(name, DEFS[name]);
        made.set(name, d);
      }
      return d;
    },
  });
}

export const MyIconos: Catalogue = Object.freeze(catalogue);
