import type { Directive } from 'vue'

/**
 * Names the controls of a Vant stepper, which renders its −/+ buttons and its field without any. The value is
 * what is counted (`v-stepper-names="line.name"`), so the steppers of a list tell apart.
 */
export const vStepperNames: Directive<HTMLElement, string | undefined> = {
  mounted: name,
  updated: name,
}

function name(root: HTMLElement, binding: { value: string | undefined }) {
  const what = binding.value ? `${binding.value} ` : ''
  root.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `${what}减少数量`)
  root.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `${what}增加数量`)
  root.querySelector('.van-stepper__input')?.setAttribute('aria-label', `${what}数量`)
}
