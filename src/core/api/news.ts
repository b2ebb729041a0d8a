import { ajax, recordOf } from './client'
import { TEXT } from './read'

/** The record of `news/content`: one announcement in full. */
export interface NewsItem {
  /** The item's HTML text. */
  content: string
  /** Optional video shown above the text. */
  videofile?: string
}

export const getNewsContent = (id: string) => ajax.post('news/content', { id }, recordOf<NewsItem>({ content: TEXT, videofile: TEXT }))
