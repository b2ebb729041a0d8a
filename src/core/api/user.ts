import { ajax, RECORD } from './client'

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

/** The `data` of `user/login`. */
export interface LoginReply {
  token: string
  userinfo: UserRecord
}

// `code` stands for a web sign-in's authorisation code, which this app never has.
export const login = (account: string, password: string) => ajax.post<LoginReply>('user/login', { account, password, code: '' }, RECORD)

/** The logged-in member's record. */
export const getUserIndex = () => ajax.post<UserRecord>('user/index')

/** Binds the member to the referrer whose invitation code is given. */
export const setPid = (invitation: string) => ajax.post<null>('user/setPid', { invitation })
