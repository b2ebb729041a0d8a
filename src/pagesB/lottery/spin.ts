export interface WheelState {
  /** Full turns accumulated so far. */
  num: number
  /** The sector of the previous draw. */
  oldId?: number
}

export const SPIN_MS = 3000

/**
 * The absolute angle that brings sector `sector` (1–6) under the pointer: four more turns each draw, and one
 * extra when the new sector is not past the last one, so that the wheel never turns back or too little.
 */
export function spinTo(state: WheelState, sector: number): { state: WheelState, angle: number } {
  let num = state.num
  if (state.oldId !== undefined && state.oldId >= sector)
    num += 1
  num += 4
  return { state: { num, oldId: sector }, angle: -360 * num - 60 * sector + 40 }
}

/** Where each of the six tiles sits on the wheel: its top-left corner in rpx and its own rotation. */
export const TILE_PLACES = [
  { left: 360, top: 120, rotate: 30 },
  { left: 500, top: 250, rotate: 70 },
  { left: 450, top: 430, rotate: 130 },
  { left: 250, top: 500, rotate: 200 },
  { left: 120, top: 350, rotate: 250 },
  { left: 180, top: 160, rotate: -50 },
] as const
