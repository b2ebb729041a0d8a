import type { ApiResponse } from '@/core/api/client'
import type { Check } from '@/core/utils/checks'
import { usePageJump } from '@/core/jump'
import { useFormSend } from './useFormSend'
import { useLinkTitle } from './useLinkTitle'

/**
 * What the publishing forms (project, product, shop) share: the page takes its title from the link's `name`
 * (a link without one keeps the registry title), and a saved form says so and goes back.
 */
export function usePublishForm<R extends ApiResponse<unknown>>(checks: () => readonly Check[], send: () => Promise<R>) {
  useLinkTitle()
  const pageJump = usePageJump()
  return useFormSend({ checks, send, done: () => pageJump('', 4), echoFailure: true })
}
