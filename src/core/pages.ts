/**
 * How the window of a route looks: `standard` has the app's navigation bar with the title; `custom` draws its
 * own header (or none); `noTitleBar` has no bar either, for a tab page that puts its title in its content.
 */
export type WindowKind = 'standard' | 'custom' | 'noTitleBar'

export interface RouteDef {
  path: string
  /** `null`: the app's default title; `''`: empty until the page sets one. */
  title: string | null
  window: WindowKind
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

const R = (path: string, title: string | null, window: WindowKind = 'standard'): RouteDef => ({ path, title, window })

/** Every screen of the app; nothing is added at run time. */
export const PageRegistry: readonly RouteDef[] = [
  R('/pages/tabbar/home/home', null, 'custom'),
  R('/pages/tabbar/home/goodsDetails', null, 'custom'),
  R('/pages/tabbar/home/searchGoodsList', null, 'custom'),
  R('/pages/tabbar/classify/classify', '分类'),
  R('/pages/tabbar/discover/discover', '附近'),
  R('/pages/tabbar/cart/cart', '购物车', 'noTitleBar'),
  R('/pages/tabbar/my/my', null, 'custom'),
  R('/pages/tabbar/discover/discoverList', ''),
  R('/pages/tabbar/discover/discoverDetails', '商家详情'),
  R('/pages/tabbar/my/login/login', '登录'),
  R('/pages/tabbar/my/share/share', '分享'),
  R('/pages/tabbar/my/addressOperation/addressList', '收货地址'),
  R('/pages/tabbar/my/addressOperation/addressEdit', '编辑地址'),
  R('/pages/tabbar/my/signin/signin', '签到'),
  R('/pages/tabbar/my/set/set', '设置'),
  R('/pages/tabbar/my/myTeam/myTeam', '我的团队'),
  R('/pages/tabbar/my/wallet/walletDetails', ''),
  R('/pages/tabbar/my/wallet/withdraw', '提现'),
  R('/pages/tabbar/my/wallet/transfer', '转账'),
  R('/pages/tabbar/my/wallet/inverted', '划转'),
  R('/pages/tabbar/my/wallet/recharge', '充值'),
  R('/pages/tabbar/my/wallet/withdrawList', ''),
  R('/pages/tabbar/home/messageList', ''),
  R('/pages/tabbar/home/messageInfo', ''),
  R('/pages/tabbar/my/set/setPayPwd', '设置支付密码'),
  R('/pages/tabbar/my/set/setPwd', '修改登录密码'),
  R('/pages/tabbar/my/set/payment', '收款方式'),
  R('/pages/tabbar/home/confirmOrder', '确认订单'),
  R('/pages/tabbar/home/orderPay', '支付'),
  R('/pages/tabbar/my/myOrder/myOrder', '我的订单'),
  R('/pages/tabbar/my/myOrder/orderDetails', '订单详情'),
  R('/pages/tabbar/my/register/register', '注册'),
  R('/pages/tabbar/my/forget/forget', '找回密码'),
  R('/pages/tabbar/my/set/bindMobile', '绑定手机号'),
  R('/pages/tabbar/my/myfriend/myfriend', '我的好友'),
  R('/pages/tabbar/my/set/setUserInfo', '个人信息'),
  R('/pages/tabbar/home/searchGoodsList1', ''),
  R('/pages/tabbar/home/projectD', '详情'),
  R('/pages/tabbar/home/webview', ''),
  R('/pages/tabbar/my/webHtml/webHtml', ''),
  R('/pages/tabbar/my/myOrder/otherOrder', '订单'),
  R('/pages/tabbar/home/searchGoodsList2', ''),
  R('/pages/tabbar/home/materialList/materialList', ''),
  R('/pages/tabbar/home/materialList/materialVideo', '视频素材'),
  R('/pages/tabbar/home/unionList/unionList', ''),
  R('/pages/tabbar/home/unionList/unionDetails', '公司详情'),
  R('/pages/tabbar/my/store/store', ''),
  R('/pages/tabbar/my/store/fbList', ''),
  R('/pages/tabbar/home/unionList/union', ''),
  R('/pages/tabbar/my/myOrder/logistics', '物流'),
  R('/pages/tabbar/home/messageInfokf', ''),
  R('/pagesB/lottery/lottery', '抽奖'),
  R('/pagesB/releaseProject/releaseProject', '发布项目'),
  R('/pagesB/releaseProject/releaseProject1', ''),
  R('/pagesB/recharge_bill/recharge_bill', '充值话费', 'custom'),
  R('/pagesB/recharge_bill/recharge_list', '充值记录'),
  R('/pagesB/upgrade/upgrade', '升级'),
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
