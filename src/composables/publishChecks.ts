/*
 * Turns the state of three publishing forms into ordered lists of pairs, each a failure condition
 * and the message for it. The field types swap the API's picture fields for lists, so the checks
 * can count pictures before anything is joined for sending. Conditions are evaluated when a
 * function is called, so a fresh call is needed after the form changes.
 */
import type { ProductForm, ProjectForm } from '@/core/api/project'
import type { BusinessForm } from '@/core/api/store'
import type { Check } from '@/core/utils/checks'

/** A form as its screen holds it: the picture fields are lists until they are sent joined by ",". */
type Held<F, Pictures extends keyof F> = Omit<F, Pictures> & { readonly [K in Pictures]: readonly string[] }

/** The contacts and the title that open the project and product forms, empty. */
export const blankContacts = () => ({ username: '', mobile: '', wechart_code: '', title: '' })

export type ProjectFields = Held<Omit<ProjectForm, 'id' | 'cid'>, 'zimage' | 'images'>

export function projectChecks(form: ProjectFields): Check[] {
  // True means the check failed; where several fail, the earliest entry's message is the one
  // shown, so the order should follow the screen.
  return [
    [form.username === '', '请输入姓名'],
    [form.mobile === '', '请输入手机号'],
    [form.wechart_code === '', '请输入微信号'],
    [form.title === '', '请输入项目名称'],
    [form.content === '', '请填写项目内容'],
    [form.zimage.length === 0, '请上至少上传一张项目主图片'],
    [form.images.length < 3, '请上至少上传三张项目详情图片'],
  ]
}

/**
 * With `image` as a list, `length` counts pictures; on a joined string it would count characters.
 */
export type ProductFields = Held<ProductForm, 'image'>

export function productChecks(form: ProductFields): Check[] {
  return [
    [form.username === '', '请输入姓名'],
    [form.mobile === '', '请输入手机号'],
    [form.wechart_code === '', '请输入微信号'],
    [form.title === '', '请输入产品名称'],
    [form.content === '', '请填写产品内容'],
    [form.image.length < 3, '请上至少上传三张产品图片'],
  ]
}

export type BusinessFields = Held<BusinessForm, 'mtimage' | 'images'>

export function businessChecks(form: BusinessFields): Check[] {
  // `cid` is checked here, unlike in the project form, whose type leaves it out. Two entries in
  // `images` still fail, since 2 < 3.
  return [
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
  ]
}
