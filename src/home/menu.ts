import type { ScreenPath } from '@/app/nav'

/** The two fixed strips of the home tab. */
export interface MenuEntry {
  id: number
  menuTitle: string
  menuImg: string
  menuUrl: ScreenPath
}

export interface LifeEntry {
  id: number
  /** The entry's key, also the folder of the screen it opens. */
  commUrl: string
  commImg: string
}

const menu = (id: number, menuTitle: string, icon: string, menuUrl: ScreenPath): MenuEntry => ({ id, menuTitle, menuImg: `static/image/${icon}`, menuUrl })
const life = (id: number, commUrl: string, icon: string): LifeEntry => ({ id, commUrl, commImg: `static/image/${icon}` })

export const HomeMenu = {
  menu: [
    menu(1, '手机开门', 'menu_icon_07.png', 'pages/index/navMenu/openDoor/openDoor'),
    menu(2, '智慧工地', 'menu_icon_01.png', 'pages/smartSite/smartSite'),
    menu(3, '访客邀请', 'menu_icon_02.png', 'pages/index/navMenu/visitorInvite/visitorInvite'),
    menu(4, '管家服务', 'menu_icon_03.png', 'pages/index/navMenu/butlerService/butlerService'),
    menu(5, '智慧车库', 'menu_icon_04.png', 'pages/index/navMenu/myCar/myCar'),
    menu(6, '费用缴纳', 'menu_icon_05.png', 'pages/index/navMenu/propertyPay/propertyPay'),
    menu(7, '回收专区', 'menu_icon_08.png', 'pages/index/communityLife/recycle/recycle'),
  ] as readonly MenuEntry[],
  life: [
    life(147, 'teaRoom', 'life_icon_13.png'),
    life(148, 'gym', 'life_icon_12.png'),
    life(149, 'clubfilm', 'life_icon_10.png'),
    life(150, 'safetyCare', 'life_icon_14.png'),
    life(151, 'ktv', 'life_icon_01.png'),
    life(152, 'chess', 'life_icon_09.png'),
    life(154, 'ownerCanteen', 'life_icon_03.png'),
    life(157, 'supermarket', 'life_icon_06.png'),
    life(159, 'homeService', 'life_icon_08.png'),
    life(162, 'comLife', 'life_icon_11.png'),
    life(155, 'washService', 'life_icon_04.png'),
  ] as readonly LifeEntry[],
}

/** The keys that review mode hides. */
const REVIEW_HIDDEN = new Set(['onlineHospital', 'homeService', 'supermarket', 'ownerCanteen'])

/** Whether an entry shows: only review mode (`inReviewMode()`) hides, and only the listed keys. */
export function isShowService(key: string, reviewMode: boolean): boolean {
  return !(reviewMode && REVIEW_HIDDEN.has(key))
}

/** The screen a life entry opens (each is declared in `home/screens.ts`). */
export function lifePath(key: string): ScreenPath {
  return `pages/index/communityLife/${key}/${key}` as ScreenPath
}

/** What each life-strip picture shows, for screen readers (the pictures carry the names). */
export const LIFE_NAMES: Readonly<Record<string, string>> = {
  teaRoom: '茶室',
  gym: '健身房',
  clubfilm: '私人影院',
  safetyCare: '安心托管',
  ktv: 'KTV',
  chess: '棋牌室',
  ownerCanteen: '业主食堂',
  supermarket: '超市',
  homeService: '家政服务',
  comLife: '社区生活',
  washService: '洗车服务',
}
