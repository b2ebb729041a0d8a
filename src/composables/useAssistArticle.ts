import type { PageQuery } from '@/core/utils/url'
import { ref } from 'vue'
import { getAssist } from '@/core/api/account'
import { onLoad, usePage } from '@/core/lifecycle'

/**
 * A page that shows one help or agreement article: its link names the title and the article's key in the
 * query fields `titleParam` and `keyParam`. Whatever the status, the page shows what came.
 */
export function useAssistArticle(titleParam: keyof PageQuery, keyParam: keyof PageQuery) {
  const page = usePage()
  const html = ref('')

  onLoad(async (query) => {
    page.setTitle(query[titleParam] ?? '')
    const reply = await getAssist(query[keyParam] ?? '')
    // A failure normally brings nothing.
    html.value = typeof reply.data === 'string' ? reply.data : ''
  })

  return html
}
