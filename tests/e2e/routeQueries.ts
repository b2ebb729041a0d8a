// Queries a member would arrive with; pages that expect none get none.
export const QUERIES: Record<string, string> = {
  '/pages/tabbar/home/goodsDetails': 'id=1',
  '/pages/tabbar/home/searchGoodsList': 'id=',
  '/pages/tabbar/discover/discoverList': 'id=1&name=美食',
  '/pages/tabbar/discover/discoverDetails': 'id=1',
  '/pages/tabbar/my/addressOperation/addressList': 'type=1',
  '/pages/tabbar/my/wallet/walletDetails': 'id=1&name=余额&showMoney=1',
  '/pages/tabbar/my/wallet/withdraw': 'id=1&name=余额',
  '/pages/tabbar/my/wallet/transfer': 'id=1&name=余额',
  '/pages/tabbar/my/wallet/inverted': 'id=1&name=余额',
  '/pages/tabbar/my/wallet/recharge': 'id=1&name=余额',
  '/pages/tabbar/my/wallet/withdrawList': 'type=withdrawal&name=提现记录',
  '/pages/tabbar/home/messageList': 'type=news&name=公告',
  '/pages/tabbar/home/messageInfo': 'id=4&name=公告详情',
  '/pages/tabbar/my/myOrder/myOrder': 'type=all',
  '/pages/tabbar/home/searchGoodsList1': 'name=项目大厅',
  '/pages/tabbar/home/projectD': 'id=1',
  '/pages/tabbar/my/webHtml/webHtml': 'title=帮助&name=newbie',
  '/pages/tabbar/home/searchGoodsList2': 'id=1&name=餐饮加盟',
  '/pages/tabbar/home/materialList/materialList': 'name=推广素材',
  '/pages/tabbar/home/materialList/materialVideo': 'id=17',
  '/pages/tabbar/home/unionList/unionList': 'name=联盟企业',
  '/pages/tabbar/home/unionList/unionDetails': 'id=1',
  '/pages/tabbar/my/store/store': 'name=我的店铺',
  '/pages/tabbar/my/store/fbList': 'name=我的发布',
  '/pages/tabbar/home/unionList/union': 'id=1&name=科技',
  '/pages/tabbar/home/messageInfokf': 'name=隐私政策&type=userassist',
  '/pagesB/releaseProject/releaseProject1': 'name=发布产品',
}

/** A route with the query a member would arrive with. */
export function routeWithQuery(path: string): string {
  // The lookup uses the exact path, so a key must match the registered route in full, capitals
  // included. A page moved to another path falls back to opening without a query until its key
  // here is changed too.
  const query = QUERIES[path]
  // The query is joined as written, with no encoding: '/pages/tabbar/home/goodsDetails' becomes
  // '/pages/tabbar/home/goodsDetails?id=1'. A value that itself held & or # would therefore cut
  // the address short. A path with no entry, or with an empty one, comes back unchanged and
  // without a trailing question mark.
  return query ? `${path}?${query}` : path
}
