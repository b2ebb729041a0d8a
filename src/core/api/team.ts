import type { Schema } from './read'
import { ajax, listOf, recordOf } from './client'
import { NUM, TEXT } from './read'

/** A label and value pair chosen by the server. */
export interface NameValue {
  name: string
  value: string | number
}

export interface TeamMember {
  avatar: string
  nickname: string
  list: NameValue[]
}

/** One page of `user/team`; `list` is the team summary, the same on every page. */
export interface TeamPage {
  per_page: number
  last_page: number
  data: TeamMember[]
  list: NameValue[]
}

export interface FriendRow {
  avatar: string
  nickname: string
  mobile: string
}

const NAME_VALUE: Schema<NameValue> = { name: TEXT }
const TEAM_PAGE: Schema<TeamPage> = { per_page: NUM, last_page: NUM, data: [{ list: [NAME_VALUE] }], list: [NAME_VALUE] }

/** The page size of the team list is the server's: the request names none. */
export const listTeam = (page: number) => ajax.post('user/team', { page }, recordOf(TEAM_PAGE))

export const listFriends = (page: number) => ajax.post('user/getUsers', { page }, listOf<FriendRow>({ mobile: TEXT }))
