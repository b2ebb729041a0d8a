import type { ProjectListFields, ProjectRow } from '@/core/api/project'
import { listProjects } from '@/core/api/project'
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

/** Paging of `project/index` for the two project lists; `fields` gives the sort, search and category filter. */
export function useProjectList(fields: () => Omit<ProjectListFields, 'page' | 'pagenum'>) {
  const { rows: cartList, list, upCallback } = usePagedRows<ProjectRow>(async (pageNo, size) => {
    const reply = await listProjects({ ...fields(), page: pageNo, pagenum: size })
    return reply.status === 1 && Array.isArray(reply.data) ? reply.data : undefined
  })

  function downCallback() {
    cartList.value = []
    list.value?.reload()
  }

  return { cartList, list, upCallback, downCallback }
}
