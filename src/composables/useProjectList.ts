import type { ProjectRow, ProjectSort } from '@/core/api/project'
import { ref } from 'vue'
import { listProjects } from '@/core/api/project'
import { onLoad } from '@/core/lifecycle'
import { useLinkTitle } from './useLinkTitle'
import { usePagedRows } from './usePagedRows'

/** The keyword of a project list link arrives URL-encoded once more; text that is not valid encoding stays as it is. */
export function decodeKeyword(text: string | undefined): string {
  if (!text)
    return ''
  try {
    return decodeURIComponent(text)
  }
  catch {
    return text
  }
}

/**
 * Paging of `project/index` for the two project lists. The link gives the title, the search keyword and the
 * category, which the list sends as `filter`: the hall's link names it `id`, the one-category list's `cateid`.
 */
export function useProjectList(filter: 'cid' | 'cateid', sort: () => ProjectSort, withEveryPage?: () => void) {
  const keyword = ref('')
  const category = ref('')
  useLinkTitle()
  onLoad((query) => {
    keyword.value = decodeKeyword(query.keyword)
    category.value = (filter === 'cid' ? query.id : query.cateid) ?? ''
  })

  const { rows: cartList, list } = usePagedRows<ProjectRow>(async (pageNo, size) => {
    withEveryPage?.()
    const reply = await listProjects({ sort: sort(), search: keyword.value, [filter]: category.value, page: pageNo, pagenum: size })
    return reply.status === 1 && Array.isArray(reply.data) ? reply.data : undefined
  })

  return { cartList, list }
}
