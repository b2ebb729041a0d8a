import { onLoad, usePage } from '@/core/lifecycle'

/** Titles the page after its link's `name`; a link without one keeps the registry title. */
export function useLinkTitle() {
  const page = usePage()
  onLoad((query) => {
    if (query.name !== undefined)
      page.setTitle(query.name)
  })
  return page
}
