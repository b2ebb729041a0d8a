/** The profile hub's order shortcuts (by order state) and service entries. */
export const ORDER_SHORTCUTS = [
  { label: '待付款', icon: 'static/icon/dfk.png', type: 0 },
  { label: '待发货', icon: 'static/icon/dfh.png', type: 1 },
  { label: '待收货', icon: 'static/icon/dsh.png', type: 2 },
  { label: '已完成', icon: 'static/icon/ywc.png', type: 3 },
  { label: '已取消', icon: 'static/icon/yqx.png', type: 4 },
] as const

/**
 * The routes begin with `./`, unlike the rooted `/pages/...` ones the cashier uses, so their
 * meaning depends on the screen they are resolved from. `as const` makes changing an entry a type
 * error, but freezes nothing at run time.
 */
export const serveList = [
  { title: '我的团队', icon: 'static/icon/wodetuandui.png', route: './myTeam/myTeam' },
  { title: '收货地址', icon: 'static/icon/shouhuodizhi.png', route: './addressOperation/addressList' },
  { title: '分享', icon: 'static/icon/fenxiang.png', route: './share/share' },
  { title: '设置', icon: 'static/icon/shezhi.png', route: './set/set' },
] as const
