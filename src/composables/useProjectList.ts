import type { ProjectListFields, ProjectRow } from '@/core/api/project'
import type PagingList from '@/components/PagingList.vue'
import { ref } from 'vue'
import { listProjects } from '@/core/api/project'
import { usePage } from '@/core/lifecycle'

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
  const cartList = ref<ProjectRow[]>([])
  const list = ref<InstanceType<typeof PagingList>>()
  const page = usePage()

  async function upCallback(pageNo: number, size: number) {
    const reply = await listProjects({ ...fields(), page: pageNo, pagenum: size })
    if (reply.status !== 1 || !Array.isArray(reply.data)) {
      list.value?.fail()
      return
    }
    const rows = reply.data
    if (pageNo === 1) {
      cartList.value = []
      if (rows.length)
        page.scrollTo(0, true)
    }
    cartList.value.push(...rows)
    list.value?.done(rows.length)
  }

  function downCallback() {
    cartList.value = []
    list.value?.reload()
  }

  return { cartList, list, upCallback, downCallback }
}
