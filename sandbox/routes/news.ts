/*
 * Looks up one news item in the shared catalogue and answers selected fields, with videofile empty
 * when the item has none.
 */
import { catalogue } from '../data/catalogue'
import { fail, num, ok, route } from '../kit'

route('news/content', ({ body }) => {
  const item = catalogue.news.find(n => n.id === num(body.id, -1))
  if (!item)
    return fail('内容不存在')
  const { id, name, title, image, createtime, content } = item
  return ok({ id, name, title, image, createtime, content, videofile: item.videofile ?? '' })
})
