/*
 * Runs the project, product and shop form checks through firstProblem and compares the one text a
 * user would see, or undefined when the form passes. Each suite starts from a complete form and
 * spoils single fields, so a result can be traced to its field. Rows with several bad fields pin
 * down the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import type { BusinessFields, ProductFields, ProjectFields } from '@/composables/publishChecks'
import { businessChecks, productChecks, projectChecks } from '@/composables/publishChecks'
import { firstProblem } from '@/core/utils/checks'

const projectProblem = (form: ProjectFields) => firstProblem(projectChecks(form))
const productProblem = (form: ProductFields) => firstProblem(productChecks(form))
const businessProblem = (form: BusinessFields) => firstProblem(businessChecks(form))

/**
 * Exactly the minimum number of detail pictures, so dropping a single one makes a check fail.
 */
const three = ['/a.png', '/b.png', '/c.png']

/**
 * Overrides are spread last and so win over the complete values.
 */
const project = (over: Partial<Parameters<typeof projectProblem>[0]> = {}) => ({
  username: '林小满',
  mobile: '13800138000',
  wechart_code: 'lxm',
  title: '社区烘焙',
  content: '介绍',
  zimage: ['/main.png'],
  images: three,
  ...over,
})

describe('project form checks', () => {
  it('passes a complete form', () => expect(projectProblem(project())).toBeUndefined())

  // A change in the order of the checks shows up in the rows with two empty fields: name comes
  // before mobile, and the main picture before the detail pictures.
  it.each([
    [{ username: '' }, '请输入姓名'],
    [{ username: '', mobile: '' }, '请输入姓名'], // first failure wins
    [{ mobile: '' }, '请输入手机号'],
    [{ wechart_code: '' }, '请输入微信号'],
    [{ title: '' }, '请输入项目名称'],
    [{ content: '' }, '请填写项目内容'],
    [{ zimage: [] }, '请上至少上传一张项目主图片'], // three detail pictures do not stand in for the main one
    [{ images: three.slice(0, 2) }, '请上至少上传三张项目详情图片'],
    [{ zimage: [], images: [] }, '请上至少上传一张项目主图片'],
  ])('%j stops with %s', (over, toast) => expect(projectProblem(project(over))).toBe(toast))

  it('takes spaces as filled in', () => {
    // A single space is not an empty string, and the checks do not trim.
    expect(projectProblem(project({ username: ' ', mobile: ' ', wechart_code: ' ', title: ' ', content: ' ' }))).toBeUndefined()
  })
})

describe('product form checks', () => {
  // The product form keeps its pictures in one field, image, and has no separate main picture. The
  // one-character mobile passes because only emptiness counts.
  const product = { username: 'a', mobile: '1', wechart_code: 'w', title: 't', content: 'c', image: three }
  it.each([
    [{}, undefined],
    [{ title: '' }, '请输入产品名称'],
    [{ content: '' }, '请填写产品内容'],
    [{ image: three.slice(1) }, '请上至少上传三张产品图片'],
  ])('%j gives %s', (over, toast) => expect(productProblem({ ...product, ...over })).toBe(toast))
})

describe('shop form checks', () => {
  // The field names differ from the other two forms: wechat here, wechart_code there. The front
  // picture in mtimage is checked apart from the three in images.
  const shop = {
    cid: '12',
    username: '王店主',
    mobile: '13900000000',
    wechat: 'wx',
    email: 'a@b.cn',
    name: '小王烘焙',
    nickname: '王小二',
    address: '解放路1号',
    mtimage: ['/door.png'],
    content: '好吃',
    images: three,
  }
  // The industry type is checked first, so it wins when the name is empty too. The empty override
  // proves that the base form passes, without which the other rows would mean little.
  it.each([
    [{}, undefined],
    [{ cid: '', username: '' }, '请选择行业类型'],
    [{ username: '' }, '请输入商家姓名'],
    [{ mobile: '' }, '请输入手机号'],
    [{ wechat: '' }, '请输入微信号'],
    [{ email: '' }, '请输入电子邮箱'],
    [{ name: '' }, '请输入店铺名称'],
    [{ nickname: '' }, '请输入店长姓名'],
    [{ address: '' }, '请输入店铺地址'],
    [{ mtimage: [] }, '请上传门头照片'],
    [{ content: '' }, '请描述一下店铺介绍'],
    [{ images: three.slice(0, 2) }, '请上至少上传三张门店图片'],
    [{ email: 'not an address', mobile: 'abc' }, undefined], // no format checks
  ])('%j gives %s', (over, toast) => expect(businessProblem({ ...shop, ...over })).toBe(toast))
})
