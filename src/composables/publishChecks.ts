import { firstProblem } from '@/core/utils/checks'

export interface ProjectFields {
  username: string
  mobile: string
  wechart_code: string
  title: string
  content: string
  zimage: readonly string[]
  images: readonly string[]
}

export function projectProblem(form: ProjectFields): string | undefined {
  return firstProblem([
    [form.username === '', '请输入姓名'],
    [form.mobile === '', '请输入手机号'],
    [form.wechart_code === '', '请输入微信号'],
    [form.title === '', '请输入项目名称'],
    [form.content === '', '请填写项目内容'],
    [form.zimage.length === 0, '请上至少上传一张项目主图片'],
    [form.images.length < 3, '请上至少上传三张项目详情图片'],
  ])
}

export interface ProductFields {
  username: string
  mobile: string
  wechart_code: string
  title: string
  content: string
  image: readonly string[]
}

export function productProblem(form: ProductFields): string | undefined {
  return firstProblem([
    [form.username === '', '请输入姓名'],
    [form.mobile === '', '请输入手机号'],
    [form.wechart_code === '', '请输入微信号'],
    [form.title === '', '请输入产品名称'],
    [form.content === '', '请填写产品内容'],
    [form.image.length < 3, '请上至少上传三张产品图片'],
  ])
}

export interface BusinessFields {
  cid: string
  username: string
  mobile: string
  wechat: string
  email: string
  name: string
  nickname: string
  address: string
  mtimage: readonly string[]
  content: string
  images: readonly string[]
}

export function businessProblem(form: BusinessFields): string | undefined {
  return firstProblem([
    [form.cid === '', '请选择行业类型'],
    [form.username === '', '请输入商家姓名'],
    [form.mobile === '', '请输入手机号'],
    [form.wechat === '', '请输入微信号'],
    [form.email === '', '请输入电子邮箱'],
    [form.name === '', '请输入店铺名称'],
    [form.nickname === '', '请输入店长姓名'],
    [form.address === '', '请输入店铺地址'],
    [form.mtimage.length === 0, '请上传门头照片'],
    [form.content === '', '请描述一下店铺介绍'],
    [form.images.length < 3, '请上至少上传三张门店图片'],
  ])
}
