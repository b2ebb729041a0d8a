import { fail, ok, route } from '../kit'

// Articles of the platform by key, as its editors write them: paragraphs, inline styles and pictures.
const ARTICLES: Record<string, string> = {
  userassist: `<h3 style="text-align:center">Quillmere 隐私政策</h3>
<p>更新日期：2026年6月1日</p>
<p>我们非常重视您的个人信息和隐私保护。为了向您提供购物、钱包和会员服务，我们会在您注册和使用过程中收集您的手机号码、收货地址和订单信息。</p>
<p><strong>一、我们如何使用信息</strong></p>
<p>您的手机号码用于账号登录、验证码校验和订单通知；收货地址仅用于商品配送。</p>
<p><strong>二、信息的保存与保护</strong></p>
<p>我们采用加密传输和访问控制保护您的信息，未经您的同意，不会向第三方提供。</p>
<p><img src="/uploads/demo/promo-1.webp" alt="安全保障"></p>
<p style="color:#707070">如有疑问，请通过“我的-设置”联系在线客服。</p>`,
  registerfwb: `<h3 style="text-align:center">Quillmere 用户协议</h3>
<p>欢迎您注册成为 Quillmere 会员。请您在注册前仔细阅读本协议。</p>
<p><strong>第一条 账号注册</strong></p>
<p>您应使用本人手机号注册，并妥善保管登录密码和支付密码。因您保管不善造成的损失由您自行承担。</p>
<p><strong>第二条 购物与支付</strong></p>
<p>商品价格以下单时页面显示为准。使用钱包支付时需输入六位支付密码。</p>
<p><strong>第三条 推荐关系</strong></p>
<p>推荐码一经绑定不可更改。</p>`,
  newbie: `<h3>新手指南</h3>
<p>1. 在“首页”浏览推荐商品，点击商品查看详情。</p>
<p><img src="/uploads/demo/promo-2.webp" alt="浏览商品"></p>
<p>2. 选择规格和数量后“立即购买”，确认收货地址并支付。</p>
<p>3. 在“我的-我的订单”中查看物流和确认收货。</p>`,
  // Pasted from an outside editor: carries a script, an inline handler and a script link that must never run.
  memberrule: `<h3>会员等级规则</h3>
<p>注册即成为普通会员，在有效期内累计消费满 399 元即可达标 V1 会员。</p>
<script>window.__assistRan = 'script'</script>
<p><img src="/uploads/demo/promo-3.webp" alt="会员权益" onload="window.__assistRan = 'onload'"></p>
<p>V1 会员享受商品会员价和推荐奖励，详见<a href="javascript:window.__assistRan='link'">权益说明</a>。</p>`,
}

route('config/getassist', ({ body }) => {
  const article = ARTICLES[body.name ?? '']
  return article === undefined ? fail('内容不存在', 0, '') : ok(article)
})
