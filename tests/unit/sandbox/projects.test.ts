// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Sandbox } from './sandboxCalls'
import { buildSandbox } from '../../../sandbox/server'
import { callSandbox } from './sandboxCalls'

let app: Sandbox
let publisher = ''
let other = ''

const call = (path: string, form: Record<string, string> = {}, as = publisher) => callSandbox(app, path, form, as)

const login = async (account: string) => (await call('user/login', { account, password: '123456' }, '')).data.token as string
/**
 * An empty cid means no category, and the pictures travel as one comma-separated string. Tests
 * spread this and override single fields.
 */
const project = { username: '周晓禾', mobile: '13900139000', wechart_code: 'zx', title: '街角花店', cid: '', content: '鲜花', zimage: '/m.png', images: '/a.png,/b.png,/c.png' }
const myRows = async (status = 'all', as = publisher) => (await call('project/myIndex', { page: '1', limit: '10', status, type: '' }, as)).data as Array<{ id: number, title: string, status: number, type: number }>
/**
 * The page size of 50 matters for the checks that a title is absent: on a short page a project
 * could be missing merely because it sits on the next one.
 */
const hallTitles = async () => ((await call('project/index', { page: '1', pagenum: '50', sort: 'new', search: '', cid: '' })).data as Array<{ title: string }>).map(r => r.title)

// Loading every route module takes a while when the whole suite runs at once.
beforeAll(async () => {
  app = await buildSandbox({})
}, 60_000)
afterAll(() => app?.close())
// The reset comes before the logins, so projects created, edited or taken off the shelf by one
// test do not reach the next.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' })
  publisher = await login('13900139000')
  other = await login('13800138000')
})

describe('project endpoints', () => {
  it('lists only approved projects on the shelf in the hall', async () => {
    const titles = await hallTitles()
    expect(titles).toContain('社区生鲜团购合伙人招募')
    for (const hidden of ['少儿编程教育加盟', '手工茶饮品牌加盟', '家政服务平台合作'])
      expect(titles).not.toContain(hidden)
  })

  it('starts a new project under review, and an edit of an uncategorised one goes back to review', async () => {
    expect(await call('news/project', project)).toMatchObject({ status: 1 })
    // The list is newest first, so the first row under review is the project just created.
    const [created] = await myRows('0')
    expect(created).toMatchObject({ title: '街角花店', status: 0 })
    // Approving it first gives the edit something to undo; without this step the project would
    // still be at status 0 and the last check would prove nothing.
    await call('__sandbox/project/review', { pid: String(created!.id), status: '1' })
    const draft = (await call('project/getContent', { pid: String(created!.id) })).data
    expect(draft.category_id).toBe(0)
    // The form sends back the 0 it was given for "no category".
    expect(await call('news/project', { ...project, cid: String(draft.category_id), title: '街角花店二店', id: String(created!.id) })).toMatchObject({ status: 1 })
    // The edited title appears once and the old one is gone, so sending an id updates that project
    // instead of adding another.
    expect((await myRows('0')).map(r => r.title)).toEqual(['街角花店二店', '手工茶饮品牌加盟'])
  })

  it('asks a member below the publishing level to upgrade', async () => {
    // The status is a word here, not 0 or 1, so callers cannot treat it as a number.
    expect(await call('news/project', project, other)).toMatchObject({ status: 'project_vip' })
  })

  it.each([
    ['project/getContent', {}],
    ['project/setType', { type: '0' }],
    ['project/delProject', {}],
  ])('%s refuses another member\'s project', async (path, extra) => {
    const [own] = await myRows('1')
    expect(await call(path, { pid: String(own!.id), ...extra }, other)).toMatchObject({ status: 0 })
    // The whole row is compared, so a refused call that still changed the shelf or the status
    // would fail here.
    expect(await myRows('1')).toContainEqual(own)
  })

  it('changes the shelf of approved projects only', async () => {
    const rows = await myRows()
    const review = rows.find(r => r.status === 0)!
    expect(await call('project/setType', { pid: String(review.id), type: '0' })).toMatchObject({ status: 0 })
    // Status 1 is approved and type 1 is on the shelf; both are needed for the project to be in
    // the hall, so setting type to 0 removes its title there.
    const onShelf = rows.find(r => r.status === 1 && r.type === 1)!
    expect(await call('project/setType', { pid: String(onShelf.id), type: '0' })).toMatchObject({ status: 1, msg: '下架成功' })
    expect(await hallTitles()).not.toContain(onShelf.title)
  })
})
