/** A tall-screen iPhone (with a home indicator): the model name starts with "iPhone" and the screen is above 740. */
export function isTallIphone(model: string, screenHeight: number): 0 | 1 {
  return model.startsWith('iPhone') && Math.round(screenHeight) > 740 ? 1 : 0
}
