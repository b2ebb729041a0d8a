/**
 * Whether an element is drawn: it has boxes and `visibility` does not hide it. `Element.checkVisibility` says so
 * in one call, but Safari before 17.4 lacks it.
 */
export function isShown(el: Element): boolean {
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
}
