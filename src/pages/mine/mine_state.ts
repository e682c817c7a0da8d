// The "我的" tab's working state and the three reads that fill it: the user base, the participation
// counters and the certification state. The page draws from `mine`; these functions write it.
import { Common } from '@/common/common';
import { MyColors } from '@/common/my_colors';
import type { IconName } from '@/common/my_iconos';
import { loadParticipation, loadPersonState, loadUserBaseInfo } from '@/pages/mine/mine_requests';
import type { PersonState } from '@/pages/mine/cert_reply';
import type { ReplyOutcome } from '@/utils/net/gateway_request';
import { RequestGeneration } from '@/utils/screen_life';
import { UserScope } from '@/utils/user_scope';

/** The avatar address meaning "none": the default head shows. */
export const NO_IMAGE = 'll';

function accountState() {
  return {
    /** The last user-base reply accepted the token; false sends every entry to the SMS login. */
    isLogin: true,
    /** The user has an avatar (a complete profile): hides the profile banner. */
    isXin: false,
    /** Hides the certification banner. */
    isShen: true,
    /** The flags below come from an answered status read of this account; until then they are defaults. */
    known: false,
    isRen: false,
    /** Enterprise certified (isEnterprise 2). */
    isAuth: false,
    /** Enterprise claimed or certified (isEnterprise 1 or 2). */
    isQy: false,
    /** Gap between the header and the banners, design units. */
    bottom: 0,
    nick: Common.QING_HE_PIAO_0721,
    imageUrl: NO_IMAGE,
    shiRen: Common.SHI_REN_WEI_REN_ZHENG,
    iconShiRen: 'M_SVG_WEISHIREN' as IconName,
    colorShiRen: MyColors.GREY_DAD,
    qiYe: Common.QI_YE_WEI_REN_ZHENG,
    iconQiYe: 'M_SVG_WEIQIYE' as IconName,
    colorQy: MyColors.GREY_DAD,
    numPiPie: 0,
    numDanBaoZhong: 0,
    numYiWanCheng: 0,
    numYiShiXiao: 0,
  };
}

// The tab's working state outlives the page. Each creation resets the login flag, the
// certification banner flag, the gap and the name; the rest keeps the last replies' values until
// new ones arrive. Log-out drops all of it.
export const mine = accountState();

// Every creation, unmount and log-out takes the next number; a reply started under an older one is
// dropped, so a page that is gone (or the last user's account) changes nothing.
export const minePages = new RequestGeneration();

UserScope.register(() => {
  Object.assign(mine, accountState());
  minePages.drop();
});

/** The page's set-up: what every creation starts from; its number for the replies it asks for. */
export function startPage(): number {
  const gen = minePages.next();
  mine.bottom = 0;
  mine.isShen = true;
  mine.isLogin = true;
  mine.nick = Common.QING_HE_PIAO_0721;
  return gen;
}

export async function getUserInfo(gen: number, redraw: () => void): Promise<void> {
  const reply = await loadUserBaseInfo(false);
  if (!minePages.holds(gen)) return;
  switch (reply.kind) {
    case 'success': {
      const { nick, image } = reply.model;
      mine.isLogin = true;
      mine.nick = nick ? nick : Common.QING_HE_PIAO_0721;
      if (image === undefined || image === '') {
        mine.imageUrl = NO_IMAGE;
        mine.isXin = false;
      } else {
        mine.isXin = true;
        mine.imageUrl = image;
      }
      redraw();
      return;
    }
    case 'refused':
      // Any refusal sends every entry to the login; the tab redraws for a status-200 one only.
      mine.isLogin = false;
      if (reply.status === 200) redraw();
      return;
    case 'malformed':
    case 'failed':
      return;
  }
}

export async function getNum(gen: number, redraw: () => void): Promise<void> {
  const reply = await loadParticipation();
  if (!minePages.holds(gen)) return;
  if (reply.kind === 'success') {
    mine.numPiPie = reply.model.matching ?? 0;
    mine.numDanBaoZhong = reply.model.guarantee ?? 0;
    mine.numYiWanCheng = reply.model.completed ?? 0;
    mine.numYiShiXiao = reply.model.expired ?? 0;
  }
  redraw();
}

/**
 * The read's outcome, undefined when its page is gone. Every flag is recomputed from a successful
 * reply alone; any other leaves them.
 */
export async function getState(
  gen: number,
  redraw: () => void,
): Promise<ReplyOutcome<PersonState> | undefined> {
  const reply = await loadPersonState();
  if (!minePages.holds(gen)) return undefined;
  if (reply.kind !== 'success') {
    redraw();
    return reply;
  }
  const { realPeople, isEnterprise } = reply.model;
  mine.known = true;
  mine.isRen = realPeople === true;
  if (realPeople === true) {
    mine.shiRen = Common.SHI_REN_YI_REN_ZHENG;
    mine.iconShiRen = 'M_SVG_YISHIREN';
    mine.colorShiRen = MyColors.YELLOW_D00;
    mine.isShen = true;
  } else {
    mine.shiRen = Common.SHI_REN_WEI_REN_ZHENG;
    mine.iconShiRen = 'M_SVG_WEISHIREN';
    mine.colorShiRen = MyColors.GREY_DAD;
    mine.isShen = !mine.isXin;
  }
  const certified = isEnterprise === 2;
  mine.qiYe = certified ? Common.QI_YE_YI_REN_ZHENG : Common.QI_YE_WEI_REN_ZHENG;
  mine.iconQiYe = certified ? 'M_SVG_YIQIYE' : 'M_SVG_WEIQIYE';
  mine.colorQy = certified ? MyColors.YELLOW_D00 : MyColors.GREY_DAD;
  mine.isAuth = certified;
  mine.isQy = certified || isEnterprise === 1;
  redraw();
  return reply;
}
