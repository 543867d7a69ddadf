/*
 * Holds the page table, the tab bar and a few app-wide constants as plain data, and finds a page's
 * row by its path. `PAGES` is the source: while the module loads, its rows are indexed once by
 * path, and `pageRow` reads that index alone. The tab bar names its screens by path instead of
 * holding their rows, so a tab is described in two places that have to agree. Nothing here acts on
 * a setting; the rows only carry it to whoever asks.
 */
import { COLOURS } from '@/app/colours'
/**
 * The page configuration: every screen of the app with its window settings, the tab bar
 * and the app-wide settings. A screen exists only through its row here; the router gives
 * a route to each row whose screen file is built.
 */
export interface TitleButton {
  /** A text button. */
  text?: string
  /** An icon-font glyph button. */
  glyph?: string
  /** The button's width follows its text. */
  fitText?: boolean
}

/**
 * A view laid over a page, as data only. Just the three camera rows carry one, and each of them
 * lists a single overlay.
 */
export interface OverlayView {
  /**
   * Unique within its page, not across the table: `siteCamera` and `siteCamera_test` both use
   * "videoCtrl", so a look-up by id alone cannot tell which page is meant.
   */
  id: string
  /**
   * Written like a page path, without the leading "/" or a file ending, but it is no page: the
   * views named in the table have no row of their own, so `pageRow` returns undefined for them.
   */
  view: string
  /**
   * Values are text so that they can carry a unit. The table uses "0upx" for a height, and `upx`
   * is not a CSS unit, so it means nothing to a browser until it is converted. The full-screen row
   * gives no height at all, so a reader must cope with a missing key.
   */
  style: Record<string, string>
}

/**
 * Only `path` is required. A flag left out is undefined, which tests as false, so a plain row such
 * as `{path, title}` takes the default everywhere. Flags are independent and may be combined:
 * `votepages` sets `noTitleBar`, `noBounce` and `greyBackground` together. A new flag should keep
 * this sense, with absence meaning the common case, or every existing row would need an edit.
 */
export interface PageRow {
  /** The page path, "pages/…"; the screen is opened by it and its file sits at src/<path>.vue. */
  path: string
  /**
   * May be missing even where the title bar is shown, as in `indexMsgDetail`, so a reader needs a
   * fallback for undefined. It may also be present where the bar is hidden, as in
   * `pages/index/index`, so the bar's visibility must not be inferred from it. Titles are not
   * unique either: "提交" names many screens, and only the path identifies a page.
   */
  title?: string
  /**
   * Set on the four tab pages and on all the sign-in pages, among others. No row combines it with
   * `button`, since a title button has its place in the bar that this flag takes away.
   */
  noTitleBar?: boolean
  /**
   * One object, so a page has at most one title button. Each button in the table sets either
   * `text` or `glyph`, not both, though the type would allow both or neither. The row says how the
   * button looks and not what a tap does. A button does not depend on a title: `userInfoEdit` has
   * "保存" and no title.
   */
  button?: TitleButton
  /**
   * Must be set on exactly the pages that `TAB_BAR.list` names. Adding a tab therefore takes two
   * edits, the flag here and an entry there, and the configuration test compares the two sets of
   * paths.
   */
  tab?: boolean
  /** The back key leaves the app here. */
  quits?: boolean
  /** The scroll indicator is left at the platform default (hidden elsewhere). */
  scrollIndicator?: boolean
  /**
   * No row sets this together with `pullDown` or `scrollIndicator`, so the table gives no example
   * of how such a pair would behave; check the code that reads the flags before combining them.
   */
  noBounce?: boolean
  /** Light grey window background. */
  greyBackground?: boolean
  /**
   * Set on one row only, `westernFood`. The flag just marks the page; what is loaded again after a
   * pull is not described here.
   */
  pullDown?: boolean
  /**
   * A list, so a page could carry several overlays. Pages without any leave the field out instead
   * of giving an empty list, so a reader has to allow for undefined before looping.
   */
  overlays?: OverlayView[]
}

/**
 * The home page's title and the canteen page's title spell this name out as literals in `PAGES`.
 * Changing the constant leaves those texts as they are, and the configuration test pins the home
 * title too.
 */
export const APP_NAME = 'Corvessa'
/**
 * Has to equal a row's path letter for letter, and that row must have `quits`, which the
 * configuration test checks. It is the one quitting page that is not a tab, so "quits" and "tab"
 * cannot stand in for each other.
 */
export const ENTRY_PAGE = 'pages/signIn/signIn'
/**
 * Kept as a number, so versions compare by size: 99 is below 122, while as text "99" would sort
 * after "122".
 */
export const APP_VERSION_CODE = 122
/**
 * One entry for each kind of call, so that a single limit can be changed alone. All four hold the
 * same value today, but none is derived from another: raising `request` leaves `uploadFile` at
 * 60000.
 */
export const TIMEOUTS = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/**
 * One entry of the tab bar. The entry and the page's row are joined by `pagePath` alone; no other
 * field is shared between them.
 */
export interface TabItem {
  /**
   * The label under the icon, separate from the row's `title`. Three of the four labels equal
   * their page's title, but the first tab says "首页" while its page is titled with the app's name,
   * so neither can be derived from the other.
   */
  text: string
  /**
   * Written without a leading "/". `pageRow` would accept one, but the configuration test compares
   * these paths with the rows' own as plain text, where "/pages/user/user" and "pages/user/user"
   * differ.
   */
  pagePath: string
  /**
   * The picture while another tab is chosen. In the list below these are the files ending in
   * `_off`.
   */
  iconPath: string
  /**
   * The picture while this tab is chosen, the `_on` partner of `iconPath`. Both are written out in
   * full, so replacing an icon means changing two paths.
   */
  selectedIconPath: string
}

/**
 * The order of `list` is the order of the tabs, and the configuration test fixes it by the labels.
 * Each `pagePath` must have a row with both `tab` and `quits`. The colours come from the shared
 * palette, so a new shade belongs there and not here.
 */
export const TAB_BAR = {
  color: COLOURS.tabText,
  selectedColor: COLOURS.tabTextChosen,
  backgroundColor: COLOURS.tabBar,
  height: 50,
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/image/tab_icon_light_off.png', selectedIconPath: 'static/image/tab_icon_light_on.png' },
    { text: 'Lumo家居', pagePath: 'pages/smartHome/smartHome', iconPath: 'static/image/tab_icon_house_off.png', selectedIconPath: 'static/image/tab_icon_house_on.png' },
    { text: 'Lumo社区', pagePath: 'pages/community/community', iconPath: 'static/image/tab_icon_smart_site_off.png', selectedIconPath: 'static/image/tab_icon_smart_site_on.png' },
    { text: '我的', pagePath: 'pages/user/user', iconPath: 'static/image/tab_icon_me_off.png', selectedIconPath: 'static/image/tab_icon_me_on.png' },
  ] as TabItem[],
}

/**
 * A path is an identifier and is compared letter by letter, capitals included, so an odd spelling
 * such as `siteSateAdd` or `HomeTiming` has to stay the same in the row, the file name and each
 * caller. `CLASS_SUBMIT` in the class booking, for one, repeats the `safetyCareSubmit` path as
 * text and would not follow a rename. Paths cannot be built from the folder either:
 * `carSpecialOrder` sits in the `carOrder` folder and `finishOrder` in `submitOrder`. Each path
 * may appear only once.
 */
export const PAGES: PageRow[] = [
  {path: "pages/bankCard/bankCard", title: "添加银行卡"},
  {path: "pages/collection/collectDetail/collectDetail", title: "商品详情"},
  {path: "pages/collection/collection", title: "我的收藏"},
  {path: "pages/development/development"},
  {path: "pages/h5player/h5player", scrollIndicator: true},
  {path: "pages/orderDetail/orderDetail", title: "账单"},
  {path: "pages/recordDetail/recordDetail", title: "记录"},
  {path: "pages/refund/refund", title: "退款"},
  {path: "pages/shoppingCart/shoppingCart", title: "我的购物车"},
  {path: "pages/webview/webview"},
  {path: "pages/community/comm_list/comm_list", title: "Lumo社区", noBounce: true},
  {path: "pages/community/community", title: "Lumo社区", noTitleBar: true, tab: true, quits: true},
  {path: "pages/community/community_list/community_list", title: "产品详情", button: {text: "编辑"}},
  {path: "pages/community/fleaMarket/fleaMarket", title: "vaz", button: {text: "发布"}},
  {path: "pages/community/fleaMarket/publish/publish", title: "发布"},
  {path: "pages/index/index", title: "Corvessa", noTitleBar: true, tab: true, quits: true},
  {path: "pages/index/indexMsg/indexMsg", title: "消息中心"},
  {path: "pages/index/indexMsgDetail/indexMsgDetail"},
  {path: "pages/index/indexNotice/indexNotice", title: "社区公告"},
  {path: "pages/index/indexNoticeDetail/indexNoticeDetail"},
  {path: "pages/index/lumoLife/lumoLife", title: "Lumo生活"},
  {path: "pages/index/lumoSafe/lumoSafe", title: "Lumo安全"},
  {path: "pages/index/communityLife/business/business", title: "商业周边"},
  {path: "pages/index/communityLife/chess/chess", title: "棋牌会所", button: {text: "记录"}},
  {path: "pages/index/communityLife/chess/chessOrder/chessOrder", title: "棋牌预定", scrollIndicator: true},
  {path: "pages/index/communityLife/chess/chessServer/chessServer", title: "精品小吃/酒水", button: {text: "记录"}},
  {path: "pages/index/communityLife/chess/chessServer/chessServerOrder/chessServerOrder", title: "提交"},
  {path: "pages/index/communityLife/chess/chessSubmit/chessSubmit", title: "提交", scrollIndicator: true},
  {path: "pages/index/communityLife/club/club", title: "会所预约"},
  {path: "pages/index/communityLife/clubfilm/clubfilm", title: "私人影院", button: {text: "记录"}},
  {path: "pages/index/communityLife/clubfilm/filmDetail/filmDetail", title: "电影详情"},
  {path: "pages/index/communityLife/clubfilm/filmOrder/filmOrder", title: "包间预定", scrollIndicator: true},
  {path: "pages/index/communityLife/clubfilm/filmServer/filmServer", title: "精品小吃/酒水", button: {text: "记录"}},
  {path: "pages/index/communityLife/clubfilm/filmServer/filmServerOrder/filmServerOrder", title: "提交"},
  {path: "pages/index/communityLife/clubfilm/filmSubmit/filmSubmit", title: "提交", scrollIndicator: true},
  {path: "pages/index/communityLife/comLife/comLife", title: "社群活动"},
  {path: "pages/index/communityLife/doctorService/doctorService", title: "医疗服务"},
  {path: "pages/index/communityLife/gym/cardOrder/cardOrder", title: "购年卡"},
  {path: "pages/index/communityLife/gym/currOrder/currOrder", title: "预约"},
  {path: "pages/index/communityLife/gym/gym", title: "健身会所", button: {text: "记录"}},
  {path: "pages/index/communityLife/gym/gymCurriculum/gymCurriculum", title: "场地预约"},
  {path: "pages/index/communityLife/gym/gymOrder/gymOrder", title: "预约"},
  {path: "pages/index/communityLife/gym/gymRecord/gymRecord", title: "记录"},
  {path: "pages/index/communityLife/helpMsg/helpMsg", title: "帮帮忙", button: {text: "我的"}},
  {path: "pages/index/communityLife/helpMsg/helpMsgDetail/helpMsgDetail", title: "详情", button: {text: "发布"}},
  {path: "pages/index/communityLife/helpMsg/helpMsgReleas/helpMsgReleas", title: "发布"},
  {path: "pages/index/communityLife/helpMsg/myhelpMsg/myhelpMsg", title: "我的发布", button: {text: "发布"}},
  {path: "pages/index/communityLife/homeService/homeService", title: "家政服务"},
  {path: "pages/index/communityLife/homeService/rentService/carDetail/carDetail", title: "车型列表"},
  {path: "pages/index/communityLife/homeService/rentService/carOrder/carOrder", title: "车型预定"},
  {path: "pages/index/communityLife/homeService/rentService/carOrder/carSpecialOrder", title: "车票预定"},
  {path: "pages/index/communityLife/homeService/rentService/carService/carService", title: "租车服务", button: {text: "记录"}},
  {path: "pages/index/communityLife/homeService/rentService/designated/designated", title: "代驾服务", button: {text: "记录"}},
  {path: "pages/index/communityLife/homeService/rentService/designatedOrder/designatedOrder", title: "代驾预定"},
  {path: "pages/index/communityLife/homeService/rentService/rentService", title: "乐享租车"},
  {path: "pages/index/communityLife/ktv/ktv", title: "KTV会所"},
  {path: "pages/index/communityLife/ktv/ktvOrder/ktvOrder", title: "KTV预定", button: {text: "记录"}},
  {path: "pages/index/communityLife/ktv/ktvServer/ktvServer", title: "精品小吃/酒水", button: {text: "记录"}},
  {path: "pages/index/communityLife/ktv/ktvServer/ktvServerOrder/ktvServerOrder", title: "提交"},
  {path: "pages/index/communityLife/ktv/ktvSubmit/ktvSubmit", title: "提交", scrollIndicator: true},
  {path: "pages/index/communityLife/onlineHospital/doctorOrder/doctorOrder", title: "医药服务"},
  {path: "pages/index/communityLife/onlineHospital/doctorOrder/drugsList/drugsList"},
  {path: "pages/index/communityLife/onlineHospital/hospitalOrder/appointment/appointment", title: "预约"},
  {path: "pages/index/communityLife/onlineHospital/hospitalOrder/consultation/consultation", title: "在线问诊", button: {text: "记录"}},
  {path: "pages/index/communityLife/onlineHospital/hospitalOrder/contactRecord/contactRecord", title: "问诊记录"},
  {path: "pages/index/communityLife/onlineHospital/hospitalOrder/hospitalOrder", title: "医疗服务"},
  {path: "pages/index/communityLife/onlineHospital/onlineHospital", title: "医药服务"},
  {path: "pages/index/communityLife/ownerCanteen/canteenSubmit/canteenSubmit", title: "提交"},
  {path: "pages/index/communityLife/ownerCanteen/cloudFlavor/cloudFlavor", title: "Zelbrin", button: {text: "记录", fitText: true}, noBounce: true},
  {path: "pages/index/communityLife/ownerCanteen/coffee/coffee", title: "Orlisk coffee", noBounce: true},
  {path: "pages/index/communityLife/ownerCanteen/dessert/dessert", title: "VAZAD&IDAVI", noBounce: true},
  {path: "pages/index/communityLife/ownerCanteen/kitchen/kitchen", title: "透明厨房"},
  {path: "pages/index/communityLife/ownerCanteen/ownerCanteen", title: "Corvessa餐厅"},
  {path: "pages/index/communityLife/ownerCanteen/westernFood/menu/menu", title: "套餐一", noBounce: true},
  {path: "pages/index/communityLife/ownerCanteen/westernFood/westernFood", title: "私宴", button: {text: "记录"}, pullDown: true},
  {path: "pages/index/communityLife/ownerCanteen/westernFood/westernOrder/westernOrder", title: "下单", scrollIndicator: true},
  {path: "pages/index/communityLife/recycle/bill/bill", title: "票据上传"},
  {path: "pages/index/communityLife/recycle/recycle", title: "回收专区", button: {text: "记录"}},
  {path: "pages/index/communityLife/recycle/recycleOrder/recycleOrder", title: "回收预约"},
  {path: "pages/index/communityLife/safetyCare/barcode/barcode", title: "二维码", scrollIndicator: true},
  {path: "pages/index/communityLife/safetyCare/safetyCare", title: "四点半学堂", button: {text: "记录"}},
  {path: "pages/index/communityLife/safetyCare/safetyCareSubmit/safetyCareSubmit", title: "提交"},
  {path: "pages/index/communityLife/submitOrder/finishOrder", title: "预约"},
  {path: "pages/index/communityLife/submitOrder/submitOrder", title: "提交订单"},
  {path: "pages/index/communityLife/supermarket/supermarket", title: "便利超市"},
  {path: "pages/index/communityLife/teaRoom/giftBoxDetail/giftBoxDetail", title: "商品详情"},
  {path: "pages/index/communityLife/teaRoom/readme/readme", title: "退换货政策"},
  {path: "pages/index/communityLife/teaRoom/teaRoom", title: "Ostrel茶室", button: {text: "记录"}},
  {path: "pages/index/communityLife/teaRoom/teaRoomOrder/teaRoomOrder", title: "预约"},
  {path: "pages/index/communityLife/washService/secondOrder/secondOrder", title: "预约送件"},
  {path: "pages/index/communityLife/washService/washOrder/washOrder", title: "干洗预约"},
  {path: "pages/index/communityLife/washService/washService", title: "干洗服务", button: {text: "记录"}},
  {path: "pages/index/communityLife/washServiceList/washServiceList"},
  {path: "pages/index/navMenu/butlerService/butlerService", title: "管家服务"},
  {path: "pages/index/navMenu/callProperty/callProperty", title: "呼叫物业"},
  {path: "pages/index/navMenu/lockCar/lockCar", title: "一键锁车"},
  {path: "pages/index/navMenu/monitor/monitor", title: "门禁监视"},
  {path: "pages/index/navMenu/myCar/addCar/addCar", title: "添加车辆"},
  {path: "pages/index/navMenu/myCar/carInfo/carInfo", title: "车辆信息"},
  {path: "pages/index/navMenu/myCar/carPay/carPay", title: "缴费"},
  {path: "pages/index/navMenu/myCar/modifyCar/modifyCar", title: "修改车牌"},
  {path: "pages/index/navMenu/myCar/myCar", title: "智慧车库", button: {text: "记录"}},
  {path: "pages/index/navMenu/myCar/relet/relet", title: "续租"},
  {path: "pages/index/navMenu/myCarReserve/myCarOrderAgain/myCarOrderAgain", title: "重新预约", scrollIndicator: true},
  {path: "pages/index/navMenu/myCarReserve/myCarReserve", title: "洗车预约", button: {text: "记录"}},
  {path: "pages/index/navMenu/myCarReserve/myCarSubmit/myCarSubmit", title: "提交订单"},
  {path: "pages/index/navMenu/openDoor/openDoor", title: "手机开门"},
  {path: "pages/index/navMenu/proIntroduce/proIntroduce", noTitleBar: true},
  {path: "pages/index/navMenu/propertyPay/applyRecord/applyRecord", title: "缴费记录", button: {text: "发票申请", fitText: true}},
  {path: "pages/index/navMenu/propertyPay/bodyBuilding/bodyBuilding", title: "健身卡"},
  {path: "pages/index/navMenu/propertyPay/goldBoins/goldBoins", title: "Lumo金币"},
  {path: "pages/index/navMenu/propertyPay/lifePayment/lifePayment", title: "生活缴费"},
  {path: "pages/index/navMenu/propertyPay/lifePayment/propertyInvoice/propertyInvoice", title: "物业发票申请"},
  {path: "pages/index/navMenu/propertyPay/lifePayment/propertyInvoiceApply/propertyInvoiceApply", title: "发票申请"},
  {path: "pages/index/navMenu/propertyPay/lifePayment/propertyPayment/propertyPayment", title: "物业缴费", button: {text: "记录"}},
  {path: "pages/index/navMenu/propertyPay/lifePayment/propertySubmit/propertySubmit", title: "提交"},
  {path: "pages/index/navMenu/propertyPay/propertyPay", title: "费用缴纳"},
  {path: "pages/index/navMenu/propertyPay/submitPay/submitPay", title: "提交"},
  {path: "pages/index/navMenu/propertyRepair/houseRepair/houseRepair", title: "住宅报修"},
  {path: "pages/index/navMenu/propertyRepair/newRepair/newRepair", title: "添加报修"},
  {path: "pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPay", title: "住宅报修项目"},
  {path: "pages/index/navMenu/propertyRepair/newRepair/repairPay/repairPaySubmit/repairPaySubmit", title: "支付"},
  {path: "pages/index/navMenu/propertyRepair/propertyRepair", title: "物业报修", button: {text: "记录"}},
  {path: "pages/index/navMenu/propertyRepair/repairDetail/repairDetail", title: "报修详情"},
  {path: "pages/index/navMenu/propertyRepair/repairRecord/repairRecord", title: "报修记录"},
  {path: "pages/index/navMenu/visitorInvite/createQRcode/createQRcode", title: "访客邀请", button: {text: "分享"}},
  {path: "pages/index/navMenu/visitorInvite/visitorAdd/visitorAdd"},
  {path: "pages/index/navMenu/visitorInvite/visitorInvite", title: "访客邀请"},
  {path: "pages/signIn/forgetPwd/forgetPwd", noTitleBar: true},
  {path: "pages/signIn/newPassword/newPassword", noTitleBar: true},
  {path: "pages/signIn/register/register", noTitleBar: true},
  {path: "pages/signIn/setPassword/setPassword", noTitleBar: true},
  {path: "pages/signIn/signIn", noTitleBar: true, quits: true},
  {path: "pages/smartHome/addRoom/addRoom", title: "添加房间", button: {glyph: '\ue601'}},
  {path: "pages/smartHome/editTiming/editTiming", title: "添加定时", button: {text: "保存"}},
  {path: "pages/smartHome/homeIntellect/airConditioning/airConditioning", title: "空调设置"},
  {path: "pages/smartHome/homeIntellect/curtain/curtain", title: "窗帘"},
  {path: "pages/smartHome/homeIntellect/homeIntellect", title: "智能家居"},
  {path: "pages/smartHome/homeIntellect/newTrend/newTrend", title: "新风"},
  {path: "pages/smartHome/homeSafety/homeSafety", title: "家庭安防"},
  {path: "pages/smartHome/homeSafety/safetyGroupList/safetyGroupList", title: "撤/布防组管理", button: {glyph: '\ue601'}},
  {path: "pages/smartHome/homeSafety/safetyManage/safetyManage", title: "撤/布防组管理", button: {text: "保存"}},
  {path: "pages/smartHome/homeSafety/SensorList/SensorList", title: "传感器状态", button: {glyph: '\ue601'}},
  {path: "pages/smartHome/homeSafety/sersorManage/sersorManage", title: "传感器管理", button: {text: "保存"}},
  {path: "pages/smartHome/homeScene/homeScene", title: "情景模式"},
  {path: "pages/smartHome/HomeTiming/HomeTiming", title: "定时管理", button: {glyph: '\ue601'}},
  {path: "pages/smartHome/smartHome", title: "Lumo家居", noTitleBar: true, tab: true, quits: true},
  {path: "pages/smartSite/CameraPlayback/CameraPlayback", title: "回放视频"},
  {path: "pages/smartSite/PreProducMee/PreProducMee", title: "施工班前教育", noTitleBar: true},
  {path: "pages/smartSite/PreProducMeeAdd/PreProducMeeAdd", title: "班前教育"},
  {path: "pages/smartSite/PreProducMeeDetail/PreProducMeeDetail"},
  {path: "pages/smartSite/siteCamera/fullScreenCamera/fullScreenCamera", noTitleBar: true, overlays: [{id: "fullvideoCtrl", view: "pages/smartSite/siteCamera/subnvue/fullVideoCtrl", style: {position: "absolute", top: "0", left: "0"}}]},
  {path: "pages/smartSite/siteCamera/siteCamera", overlays: [{id: "videoCtrl", view: "pages/smartSite/siteCamera/subnvue/videoCtrl", style: {position: "absolute", top: "0", left: "0", height: "0upx"}}]},
  {path: "pages/smartSite/siteCamera/siteCamera_test", overlays: [{id: "videoCtrl", view: "pages/smartSite/siteCamera/subnvue/videoCtrl", style: {position: "absolute", top: "0", left: "0", height: "0upx"}}]},
  {path: "pages/smartSite/siteCheck/siteCheck", title: "检测报告", noTitleBar: true},
  {path: "pages/smartSite/siteCheckAdd/siteCheckAdd", title: "添加报告"},
  {path: "pages/smartSite/siteCheckDetail/siteCheckDetail"},
  {path: "pages/smartSite/siteManage/siteManage", title: "现场管理"},
  {path: "pages/smartSite/siteNews/siteNews", title: "消息中心"},
  {path: "pages/smartSite/siteNewsDetail/siteNewsDetail"},
  {path: "pages/smartSite/siteNotice/siteNotice", title: "通知中心", noTitleBar: true},
  {path: "pages/smartSite/siteNoticeAdd/siteNoticeAdd"},
  {path: "pages/smartSite/siteNoticeDetail/siteNoticeDetail"},
  {path: "pages/smartSite/sitePeople/sitePeople", title: "人员列表"},
  {path: "pages/smartSite/sitePeople/workerDetail/workerDetail", title: "人员名单"},
  {path: "pages/smartSite/sitePeopleAdd/sitePeopleAdd", title: "整改计划"},
  {path: "pages/smartSite/siteRate/siteRate", title: "工程进度"},
  {path: "pages/smartSite/siteRateAdd/siteRateAdd", title: "添加进度"},
  {path: "pages/smartSite/siteRateDetail/siteRateDetail"},
  {path: "pages/smartSite/siteSafe/siteSafe", title: "安全报告", noTitleBar: true},
  {path: "pages/smartSite/siteSafeDetail/siteSafeDetail"},
  {path: "pages/smartSite/siteSafeDetail/siteSafeUser/siteSafeUser", title: "点击派单"},
  {path: "pages/smartSite/siteSateAdd/siteSateAdd", title: "添加事件"},
  {path: "pages/smartSite/siteWeather/siteWeather", title: "晴雨表"},
  {path: "pages/smartSite/smartSite", title: "智慧工地", noTitleBar: true},
  {path: "pages/user/aboutUs/aboutUs", title: "关于我们"},
  {path: "pages/user/appointment/appointment", title: "我的预约", noBounce: true},
  {path: "pages/user/feedback/feedback", title: "意见反馈"},
  {path: "pages/user/helpNotes/helpNotes", title: "帮助说明", noBounce: true},
  {path: "pages/user/invoiceApply/invoiceApply", title: "发票申请", noBounce: true, greyBackground: true},
  {path: "pages/user/phone/phone", title: "电话"},
  {path: "pages/user/privacyPolicy/privacyPolicy", title: "隐私政策", noBounce: true},
  {path: "pages/user/property/detail/detail", title: "账单"},
  {path: "pages/user/property/property", title: "财务明细"},
  {path: "pages/user/resetPSW/resetPSW", title: "修改密码"},
  {path: "pages/user/satisfaction/satisfaction", title: "服务评价"},
  {path: "pages/user/systemSettings/systemSettings", title: "系统设置"},
  {path: "pages/user/systemSettings/userInfoEdit/userInfoEdit", button: {text: "保存"}, noBounce: true},
  {path: "pages/user/user", title: "我的", noTitleBar: true, tab: true, quits: true},
  {path: "pages/user/userAgreement/userAgreement", title: "用户协议", noBounce: true},
  {path: "pages/user/userCar/userCar", title: "我的车辆"},
  {path: "pages/user/userHouse/userHouse", title: "我的房屋"},
  {path: "pages/user/voting/votepages/votepages", noTitleBar: true, noBounce: true, greyBackground: true},
  {path: "pages/user/voting/voting", title: "投票选举", noBounce: true, greyBackground: true},
  {path: "pages/user/myPoints/detail/detail", title: "账单"},
  {path: "pages/user/myPoints/detail/reSubmit/reSubmit", title: "支付"},
  {path: "pages/user/myPoints/invest/invest", title: "充值"},
  {path: "pages/user/myPoints/moreDetail/moreDetail", title: "账单详情"},
  {path: "pages/user/myPoints/myPoints", title: "Lumo积分", button: {text: "明细"}},
  {path: "pages/user/myPoints/qrcode/qrcode", title: "积分二维码"},
  {path: "pages/user/myPoints/recharge/recharge", title: "充值"},
  {path: "pages/user/myPoints/shop/shop", title: "积分商城"},
]

/**
 * Built once, when the module loads, so a row pushed to `PAGES` later would not be found. If a
 * path were listed twice, the later row would silently replace the earlier one here while both
 * stayed in `PAGES`; that is why the configuration test insists on unique paths.
 */
const byPath = new Map(PAGES.map((row) => [row.path, row]))

/** The row of a page path (with or without the leading "/"). */
export function pageRow(path: string): PageRow | undefined {
  // Only one leading slash is dropped: "/pages/user/user" finds the row of "pages/user/user",
  // while "//pages/user/user" finds nothing. A query is not cut off, so "pages/user/user?id=1"
  // gives undefined as well, like any unknown path. Callers must handle that case. The result is
  // the very object held in `PAGES`, not a copy, so changing it would change the configuration for
  // every other reader.
  return byPath.get(path.replace(/^\//, ''))
}
