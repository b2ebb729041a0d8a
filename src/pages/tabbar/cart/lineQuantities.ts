import { reactive } from 'vue'

interface Line {
  id: number | string
  /** The quantity the server last accepted. */
  num: number
}

/**
 * The quantities of cart lines as the member moves them: the stepper shows each choice at once and the next tap
 * moves on from it; the server hears one update of a line at a time, in order, the latest choice replacing any
 * that waited, so the last one stands; a refusal puts back the last quantity the server accepted.
 */
export function useLineQuantities<L extends Line>(send: (line: L, num: number) => Promise<boolean>, accepted: (line: L) => void) {
  const chosen = reactive(new Map<L['id'], number>())
  const sending = new Set<L['id']>()

  /** The quantity the line's stepper shows. */
  const shown = (line: L) => chosen.get(line.id) ?? line.num

  function choose(line: L, num: number) {
    chosen.set(line.id, num)
    if (!sending.has(line.id))
      void sendChosen(line)
  }

  async function sendChosen(line: L) {
    sending.add(line.id)
    let wanted = chosen.get(line.id)
    while (wanted !== undefined && wanted !== line.num) {
      if (!await send(line, wanted)) {
        chosen.delete(line.id)
        break
      }
      line.num = wanted
      accepted(line)
      wanted = chosen.get(line.id)
    }
    if (chosen.get(line.id) === line.num)
      chosen.delete(line.id)
    sending.delete(line.id)
  }

  return { shown, choose }
}
