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
