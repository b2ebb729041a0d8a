import type { Directive } from 'vue'

/** Gives a library component's root the role that fits its content where the library hard-codes another. */
export const vRole: Directive<HTMLElement, string> = {
  mounted: (el, binding) => el.setAttribute('role', binding.value),
  updated: (el, binding) => el.setAttribute('role', binding.value),
}
