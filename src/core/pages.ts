import type { PageQuery } from './utils/url'
import { withQuery } from './utils/url'

/**
 * How the window of a route looks: `standard` has the app's navigation bar with the title; `custom` draws its
 * own header (or none); `noTitleBar` has no bar either, for a tab page that puts its title in its content.
 */
export type WindowKind = 'standard' | 'custom' | 'noTitleBar'

/** A route, or the route made from the query of the page that goes back to it. */
export type ParentRoute = string | ((query: PageQuery) => string)

export interface RouteDef {
  path: string
  /** `null`: the app's default title; `''`: empty until the page sets one. */
  title: string | null
  window: WindowKind
  /** Where "back" leads from this page when it is the only one (opened by a link or a reload); tabs have none. */
  parent?: ParentRoute
}

export interface TabItem {
  index: number
  name: string
  img: string
  acImg: string
  path: string
}

export const ENTRY_PAGE = 'pages/tabbar/home/home'
export const HOME_ROUTE = `/${ENTRY_PAGE}`
export const LOGIN_ROUTE = '/pages/tabbar/my/login/login'
export const UPGRADE_ROUTE = '/pagesB/upgrade/upgrade'

const R = (path: string, title: string | null, window: WindowKind = 'standard', parent?: ParentRoute): RouteDef => ({ path, title, window, parent })

// The natural parents of the screens, the way a member reaches them.
const HOME = HOME_ROUTE
const HUB = '/pages/tabbar/my/my'
const DISCOVER = '/pages/tabbar/discover/discover'
const SETTINGS = '/pages/tabbar/my/set/set'
const ADDRESSES = '/pages/tabbar/my/addressOperation/addressList'
const ORDERS = '/pages/tabbar/my/myOrder/myOrder?type=all'
const LOGIN = LOGIN_ROUTE
const BILL = '/pagesB/recharge_bill/recharge_bill'
const walletOf = (query: PageQuery): string => query.id ? withQuery('/pages/tabbar/my/wallet/walletDetails', { id: query.id, name: query.name ?? '', showMoney: 1 }) : HUB
const goodsOrCart = (query: PageQuery): string => query.type === '1' && query.id ? withQuery('/pages/tabbar/home/goodsDetails', { id: query.id }) : '/pages/tabbar/cart/cart'
const publishedOrHub = (query: PageQuery): string => query.id ? '/pages/tabbar/my/store/fbList?name=我的发布' : HUB

/** Every screen of the app; nothing is added at run time. */
export const PageRegistry: readonly RouteDef[] = [
  R('/pages/tabbar/home/home', null, 'custom'),
  R('/pages/tabbar/home/goodsDetails', null, 'custom', HOME),
  R('/pages/tabbar/home/searchGoodsList', null, 'custom', HOME),
  R('/pages/tabbar/classify/classify', '分类'),
  R('/pages/tabbar/discover/discover', '附近'),
  R('/pages/tabbar/cart/cart', '购物车', 'noTitleBar'),
  R('/pages/tabbar/my/my', null, 'custom'),
  R('/pages/tabbar/discover/discoverList', '', 'standard', DISCOVER),
  R('/pages/tabbar/discover/discoverDetails', '商家详情', 'standard', DISCOVER),
  R('/pages/tabbar/my/login/login', '登录', 'standard', HOME),
  R('/pages/tabbar/my/share/share', '分享', 'standard', HUB),
  R('/pages/tabbar/my/addressOperation/addressList', '收货地址', 'standard', SETTINGS),
  R('/pages/tabbar/my/addressOperation/addressEdit', '编辑地址', 'standard', ADDRESSES),
  R('/pages/tabbar/my/signin/signin', '签到', 'standard', HUB),
  R('/pages/tabbar/my/set/set', '设置', 'standard', HUB),
  R('/pages/tabbar/my/myTeam/myTeam', '我的团队', 'standard', HUB),
  R('/pages/tabbar/my/wallet/walletDetails', '', 'standard', HUB),
  R('/pages/tabbar/my/wallet/withdraw', '提现', 'standard', walletOf),
  R('/pages/tabbar/my/wallet/transfer', '转账', 'standard', walletOf),
  R('/pages/tabbar/my/wallet/inverted', '划转', 'standard', walletOf),
  R('/pages/tabbar/my/wallet/recharge', '充值', 'standard', walletOf),
  R('/pages/tabbar/my/wallet/withdrawList', '', 'standard', HUB),
  R('/pages/tabbar/home/messageList', '', 'standard', HOME),
  R('/pages/tabbar/home/messageInfo', '', 'standard', HOME),
  R('/pages/tabbar/my/set/setPayPwd', '设置支付密码', 'standard', SETTINGS),
  R('/pages/tabbar/my/set/setPwd', '修改登录密码', 'standard', SETTINGS),
  R('/pages/tabbar/my/set/payment', '收款方式', 'standard', SETTINGS),
  R('/pages/tabbar/home/confirmOrder', '确认订单', 'standard', goodsOrCart),
  R('/pages/tabbar/home/orderPay', '支付', 'standard', ORDERS),
  R('/pages/tabbar/my/myOrder/myOrder', '我的订单', 'standard', HUB),
  R('/pages/tabbar/my/myOrder/orderDetails', '订单详情', 'standard', ORDERS),
  R('/pages/tabbar/my/register/register', '注册', 'standard', LOGIN),
  R('/pages/tabbar/my/forget/forget', '找回密码', 'standard', LOGIN),
  R('/pages/tabbar/my/set/bindMobile', '绑定手机号', 'standard', SETTINGS),
  R('/pages/tabbar/my/myfriend/myfriend', '我的好友', 'standard', HUB),
  R('/pages/tabbar/my/set/setUserInfo', '个人信息', 'standard', SETTINGS),
  R('/pages/tabbar/home/searchGoodsList1', '', 'standard', HOME),
  R('/pages/tabbar/home/projectD', '详情', 'standard', HOME),
  R('/pages/tabbar/home/webview', '', 'standard', HOME),
  R('/pages/tabbar/my/webHtml/webHtml', '', 'standard', HUB),
  R('/pages/tabbar/my/myOrder/otherOrder', '订单', 'standard', HUB),
  R('/pages/tabbar/home/searchGoodsList2', '', 'standard', HOME),
  R('/pages/tabbar/home/materialList/materialList', '', 'standard', HOME),
  R('/pages/tabbar/home/materialList/materialVideo', '视频素材', 'standard', HOME),
  R('/pages/tabbar/home/unionList/unionList', '', 'standard', HOME),
  R('/pages/tabbar/home/unionList/unionDetails', '公司详情', 'standard', HOME),
  R('/pages/tabbar/my/store/store', '', 'standard', HUB),
  R('/pages/tabbar/my/store/fbList', '', 'standard', HUB),
  R('/pages/tabbar/home/unionList/union', '', 'standard', HOME),
  R('/pages/tabbar/my/myOrder/logistics', '物流', 'standard', ORDERS),
  R('/pages/tabbar/home/messageInfokf', '', 'standard', HOME),
  R('/pagesB/lottery/lottery', '抽奖', 'standard', HUB),
  R('/pagesB/releaseProject/releaseProject', '发布项目', 'standard', publishedOrHub),
  R('/pagesB/releaseProject/releaseProject1', '', 'standard', HUB),
  R('/pagesB/recharge_bill/recharge_bill', '充值话费', 'custom', HUB),
  R('/pagesB/recharge_bill/recharge_list', '充值记录', 'standard', BILL),
  R('/pagesB/upgrade/upgrade', '升级', 'standard', HUB),
]

/** The five bottom tabs; fixed at start. */
export const tabList: readonly TabItem[] = [
  { index: 0, name: '首页', img: 'static/tabBar/tab_01.png', acImg: 'static/tabBar/tab_02.png', path: '/pages/tabbar/home/home' },
  { index: 1, name: '分类', img: 'static/tabBar/tab_03.png', acImg: 'static/tabBar/tab_04.png', path: '/pages/tabbar/classify/classify' },
  { index: 2, name: '附近', img: 'static/tabBar/tab_05.png', acImg: 'static/tabBar/tab_06.png', path: '/pages/tabbar/discover/discover' },
  { index: 3, name: '购物车', img: 'static/tabBar/tab_07.png', acImg: 'static/tabBar/tab_08.png', path: '/pages/tabbar/cart/cart' },
  { index: 4, name: '我的', img: 'static/tabBar/tab_09.png', acImg: 'static/tabBar/tab_10.png', path: '/pages/tabbar/my/my' },
]

// Built at the first look-up, so that a bundle that needs only the route constants (the launch script) can
// leave the table out.
let byPath: Map<string, RouteDef> | undefined

export function findRoute(path: string): RouteDef | undefined {
  byPath ??= new Map(PageRegistry.map(def => [def.path, def]))
  return byPath.get(path)
}

export function isTabRoute(path: string): boolean {
  return tabList.some(tab => tab.path === path)
}

/** The route "back" opens from a page that is the only one, if the page has a parent. */
export function parentRoute(def: RouteDef, query: PageQuery): string | undefined {
  return typeof def.parent === 'function' ? def.parent(query) : def.parent
}
