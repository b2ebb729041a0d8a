/** The amount of a recharge: a typed free amount always wins over the chosen preset tile. */
export function rechargeAmount(preset: string, free: string | number): string {
  const typed = String(free ?? '').trim()
  return typed !== '' ? typed : preset
}
