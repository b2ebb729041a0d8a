import { randomBytes } from 'node:crypto'
import { avatarPicture } from './data/pictures'

/** A member of the sandbox platform; modules keep their own per-member data keyed by `id`. */
export interface Member {
  id: number
  mobile: string
  password: string
  payPassword: string
  nickname: string
  avatar: string
  invitation: string
  pid: number
  level: number
  level_name: string
  deltime: number
}

/** The demo login printed by `npm start`. */
export const DEMO_LOGIN = { mobile: '13800138000', password: '123456', payPassword: '123456' }

let members: Member[] = []
const tokens = new Map<string, number>()

function seedMembers(): Member[] {
  // The demo member's level period ends a few minutes after each reset, so the hub's countdown runs.
  const periodEnd = Math.floor(Date.now() / 1000) + 5 * 60
  return [
    { id: 1, mobile: DEMO_LOGIN.mobile, password: DEMO_LOGIN.password, payPassword: DEMO_LOGIN.payPassword, nickname: '林小满', avatar: avatarPicture(0), invitation: 'QM8888', pid: 0, level: 0, level_name: '普通会员', deltime: periodEnd },
    { id: 2, mobile: '13900139000', password: '123456', payPassword: '123456', nickname: '周晓禾', avatar: avatarPicture(1), invitation: 'QM6666', pid: 0, level: 1, level_name: 'V1会员', deltime: 0 },
    { id: 3, mobile: '13700137000', password: '123456', payPassword: '123456', nickname: '陈一舟', avatar: avatarPicture(2), invitation: 'QM5201', pid: 1, level: 0, level_name: '普通会员', deltime: 0 },
  ]
}

export function resetMembers(): void {
  members = seedMembers()
  tokens.clear()
}
resetMembers()

export function allMembers(): Member[] {
  return members
}

export function memberById(id: number): Member | undefined {
  return members.find(m => m.id === id)
}

export function memberByMobile(mobile: string): Member | undefined {
  return members.find(m => m.mobile === mobile)
}

export function memberByToken(token: string): Member | undefined {
  const id = token ? tokens.get(token) : undefined
  return id === undefined ? undefined : memberById(id)
}

export function addMember(fields: Omit<Member, 'id'>): Member {
  const member = { ...fields, id: Math.max(0, ...members.map(m => m.id)) + 1 }
  members.push(member)
  return member
}

export function issueToken(member: Member): string {
  const token = randomBytes(16).toString('hex')
  tokens.set(token, member.id)
  return token
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}

/** Ends every session of a member, e.g. after a new login password. */
export function revokeMemberTokens(memberId: number): void {
  for (const [token, id] of tokens) {
    if (id === memberId)
      tokens.delete(token)
  }
}

export function memberByInvitation(code: string): Member | undefined {
  const wanted = code.trim().toUpperCase()
  return wanted === '' ? undefined : members.find(m => m.invitation.toUpperCase() === wanted)
}

/** A fresh invitation code that no member holds yet. */
export function newInvitationCode(): string {
  let code = ''
  do
    code = `QM${Math.floor(1000 + Math.random() * 9000)}`
  while (memberByInvitation(code))
  return code
}

/** The member record as the app reads it (`UserRecord`). */
export function userRecord(member: Member) {
  return {
    id: member.id,
    avatar: member.avatar,
    nickname: member.nickname,
    mobile: member.mobile,
    invitation: member.invitation,
    deltime: member.deltime,
    level_name: member.level_name,
    up: member.level >= 1 ? '' : '/pagesB/upgrade/upgrade?name=会员升级',
    pid: member.pid,
  }
}
