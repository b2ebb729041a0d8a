/*
 * Answers team and friend lists from made-up people. A running number per person picks the avatar,
 * name, masked mobile, join time and level, so the same number gives the same person in both
 * lists. The tables are built once on load, and the routes look up the member's id and cut out a
 * page.
 */
import { avatarPicture } from '../data/pictures'
import { num, ok, pageOf, route, sliceOf } from '../kit'

interface NameValue { name: string, value: string | number }
interface TeamMember { avatar: string, nickname: string, list: NameValue[] }
interface FriendRow { avatar: string, nickname: string, mobile: string }

const TEAM_PAGE_SIZE = 10

const NAMES = [
  '王雨桐', '李浩然', '张思琪', '刘子墨', '陈佳怡', '杨俊杰', '赵欣妍', '黄文博', '周梓涵', '吴宇轩',
  '徐若曦', '孙志强', '马晓琳', '朱嘉豪', '胡静怡', '郭天佑', '何雅婷', '高明轩', '林可欣', '罗建国',
  '郑美玲', '梁家乐', '谢婉清', '宋立新', '唐诗雨', '韩冬梅', '冯一鸣', '董晓东', '萧芷若', '程凯文',
]
const PREFIXES = ['138', '139', '186', '135', '159', '177', '150', '188', '131', '199']
const LEVELS = ['普通会员', 'V1会员', '普通会员', 'V2会员', '普通会员']

// Team members and friends start after the three demo members' own avatars.
const avatar = (i: number) => avatarPicture(i + 3)
/**
 * The remainder lies between 0 and 8999, so adding 1000 gives four digits: for i = 1 it is 7919 +
 * 1000, which makes 139****8919.
 */
const maskedMobile = (i: number) => `${PREFIXES[i % PREFIXES.length]}****${String(1000 + ((i * 7919) % 9000)).slice(-4)}`
const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Each person joins 3 days, 5 hours and 17 minutes after the one before: number 0 on 2026-01-05
 * 09:12, number 1 on 2026-01-08 14:29. Using UTC both to build and to print keeps the text
 * independent of the server's time zone.
 */
function joinTime(i: number): string {
  const at = new Date(Date.UTC(2026, 0, 5, 9, 12) + i * (3 * 86400_000 + 5 * 3600_000 + 17 * 60_000))
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}`
}

function teamOf(count: number, offset: number): TeamMember[] {
  // k is the row in this team and i the person's number. The empty details go by k, so they fall
  // on the seventh row of the team of 25 and the team of two has none.
  return Array.from({ length: count }, (_, k) => {
    const i = k + offset
    return {
      avatar: avatar(i),
      nickname: NAMES[i % NAMES.length] ?? '会员',
      // One member whose details the platform left out.
      list: k === 6
        ? []
        : [
            { name: '手机号', value: maskedMobile(i) },
            { name: '注册时间', value: joinTime(i) },
            { name: '会员等级', value: LEVELS[i % LEVELS.length] ?? '普通会员' },
          ],
    }
  })
}

function friendsOf(count: number, offset: number): FriendRow[] {
  return Array.from({ length: count }, (_, k) => ({ avatar: avatar(k + offset), nickname: NAMES[(k + offset) % NAMES.length] ?? '会员', mobile: maskedMobile(k + offset) }))
}

/** Each member's team and friends: the demo member has a team of 25 and 10 friends, member 2 neither, member 3 a few. */
const TEAMS: Record<number, { members: TeamMember[], summary: NameValue[] }> = {
  1: {
    members: teamOf(25, 0),
    summary: [{ name: '团队人数', value: 25 }, { name: '直推人数', value: 9 }, { name: '团队业绩', value: '38620.00' }],
  },
  3: {
    members: teamOf(2, 25),
    summary: [{ name: '团队人数', value: 2 }, { name: '直推人数', value: 2 }, { name: '团队业绩', value: '580.00' }],
  },
}
/**
 * Numbers 3 to 12 also lie in member 1's team, so these ten friends match team members there.
 */
const FRIENDS: Record<number, FriendRow[]> = { 1: friendsOf(10, 3), 3: friendsOf(3, 14) }

const EMPTY_SUMMARY: NameValue[] = [{ name: '团队人数', value: 0 }, { name: '直推人数', value: 0 }, { name: '团队业绩', value: '0.00' }]

route('user/team', ({ member, body }) => {
  // A member without an entry gets an empty page and the zero summary, not an error.
  const team = TEAMS[member.id]
  const paged = pageOf(team?.members ?? [], num(body.page, 1), TEAM_PAGE_SIZE)
  // The summary is written after the spread, so it would replace a key named list coming from
  // pageOf.
  return ok({ ...paged, list: team?.summary ?? EMPTY_SUMMARY })
}, { auth: true })

route('user/getUsers', ({ member, body }) => ok(sliceOf(FRIENDS[member.id] ?? [], num(body.page, 1), 10)), { auth: true })
