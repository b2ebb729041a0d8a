import { ajax, LIST, RECORD } from './client'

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

/** The page size of the team list is the server's: the request names none. */
export const listTeam = (page: number) => ajax.post<TeamPage>('user/team', { page }, RECORD)

export const listFriends = (page: number) => ajax.post<FriendRow[]>('user/getUsers', { page }, LIST)
