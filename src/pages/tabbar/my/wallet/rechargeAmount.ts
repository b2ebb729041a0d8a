/**
 * The amount of a recharge, as text: a typed free amount always wins over the chosen preset tile; spaces alone are
 * no typed amount. Checked like every other typed amount before it is sent.
 */
export function rechargeAmount(preset: string, free: string): string {
  const typed = free.trim()
  return typed === '' ? preset : typed
}
