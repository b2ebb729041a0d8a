import { ok, route } from '../kit'

/** The app configuration (`AppConfig`) of the sandbox platform. */
export function appConfig() {
  return {
    logo: '/uploads/demo/logo.svg',
    name: 'Quillmere',
    login: ['user'],
    sms_status: 1,
    invitation: 1,
    appurl: '/uploads/demo/download.html',
    pay_type: [
      { name: '微信', code: 'wechat' },
      { name: '支付宝', code: 'alipay' },
      { name: '银行卡', code: 'bank' },
    ],
    sms_arr_pay: 0,
    userup: [
      { k: '我的店铺', v: '/pages/tabbar/my/store/store?name=我的店铺' },
      { k: '发布项目', v: '/pagesB/releaseProject/releaseProject' },
      { k: '我的发布', v: '/pages/tabbar/my/store/fbList?name=我的发布&type=project' },
    ],
  }
}

route('config/index', () => ok(appConfig()))

// The running build is 1.0.8, so by default there is nothing to update; tests script newer releases.
route('config/version', () => ok({
  version: '1.0.8',
  pkgUrl: '/uploads/demo/quillmere-1.0.8.wgt',
  silent: 0,
  force: 0,
  net_check: 0,
  content: '<p>修复已知问题，提升使用体验。</p>',
}))
