import type { Schema } from './read'
import { ajax, recordOf } from './client'
import { NUM, TEXT } from './read'

/** The member record of `user/index` and of the login reply. */
export interface UserRecord {
  id?: number
  avatar: string
  nickname: string
  mobile: string
  invitation: string
  /** End of the level period, Unix seconds; 0 or absent: no countdown. */
  deltime?: number
  level_name: string
  up: string
  /** Referrer's id; 0: none bound yet. */
  pid: number
}

export const USER: Schema<UserRecord> = { id: NUM, mobile: TEXT, invitation: TEXT, deltime: NUM, pid: NUM }

/** The `data` of `user/login`. */
export interface LoginReply {
  token: string
  userinfo: UserRecord
}

// `code` stands for a web sign-in's authorisation code, which this app never has.
export const login = (account: string, password: string) => ajax.post('user/login', { account, password, code: '' }, recordOf<LoginReply>({ token: TEXT, userinfo: USER }))

/** The logged-in member's record. */
export const getUserIndex = () => ajax.post('user/index', {}, recordOf(USER))

/** Binds the member to the referrer whose invitation code is given. */
export const setPid = (invitation: string) => ajax.post<null>('user/setPid', { invitation })
