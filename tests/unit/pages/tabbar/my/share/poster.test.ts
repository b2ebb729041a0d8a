/*
 * Checks where the poster's picture, QR code and invitation code land on a 375 × 700 window, both
 * in the saved image and in the slide on screen. A template first goes through posterGeometry,
 * which turns its fields into numbers, and then through savedLayout or screenLayout, which turn
 * the ratios into pixels. The saved layout is also painted onto a recording context, so that the
 * order and the places of the drawing calls can be compared.
 */
import type { PosterTemplate } from '@/core/api/invitation'
import { describe, expect, it } from 'vitest'
import { paintPoster, posterGeometry, savedLayout, screenLayout } from '@/pages/tabbar/my/share/poster'

const template = (fields: Partial<PosterTemplate> = {}): PosterTemplate =>
  ({ image: '/uploads/demo/poster-1.webp', x_axis_bl: 0.1, y_axis_bl: 0.5, qr_width: 150, qr_height: 150, ...fields })

/** A 2D context that records what is drawn, with the fill colour in force at each fill. */
function recordingContext() {
  const calls: Array<[string, ...unknown[]]> = []
  const ctx = {
    fillStyle: '',
    font: '',
    textAlign: '',
    textBaseline: '',
    imageSmoothingEnabled: true,
    save: () => {},
    restore: () => {},
    drawImage: (...args: unknown[]) => calls.push(['drawImage', ...args]),
    // A method and not an arrow function, because this has to be the context for fillStyle to be
    // read at the moment of the call.
    fillRect(...args: unknown[]) { calls.push(['fillRect', this.fillStyle, ...args]) },
    fillText(...args: unknown[]) { calls.push(['fillText', this.fillStyle, this.textAlign, ...args]) },
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls }
}

describe('the saved poster on a 375 × 700 window', () => {
  const g = posterGeometry(template({ x_axis_bl: 0.1 }))
  const layout = savedLayout(g, 375, 700)

  it('puts the code\'s left edge at x_axis_bl of the width and its top at y_axis_bl of the height', () => {
    // 375 × 0.1 = 37.5 and 700 × 0.5 = 350; the size is taken from the template in pixels,
    // unscaled.
    expect(layout.qr).toEqual({ left: 37.5, top: 350, width: 150, height: 150 })
  })

  it('frames the code in white, 5 px left, right and above and 10 px below', () => {
    const { frame, qr } = layout
    expect(qr.left - frame.left).toBe(5)
    expect(qr.top - frame.top).toBe(5)
    expect(frame.left + frame.width - (qr.left + qr.width)).toBe(5)
    expect(frame.top + frame.height - (qr.top + qr.height)).toBe(10)
  })

  it('draws background, frame, code and invitation in that order at those places', () => {
    const { ctx, calls } = recordingContext()
    const background = {} as CanvasImageSource
    const qr = {} as CanvasImageSource
    paintPoster(ctx, layout, { background, qr }, 'QM8888')
    // The frame follows from the code's box: 37.5 − 5 = 32.5, 350 − 5 = 345, 150 + 5 + 5 = 160
    // wide and 150 + 5 + 10 = 165 high.
    expect(calls).toEqual([
      ['drawImage', background, 0, 0, 375, 700],
      ['fillRect', '#FFFFFF', 32.5, 345, 160, 165],
      ['drawImage', qr, 37.5, 350, 150, 150],
      // The frame's left edge plus 42, the code's bottom plus 31.
      ['fillText', '#FFFFFF', 'center', 'QM8888', 74.5, 531],
    ])
  })
})

describe('the slide on screen', () => {
  it.each([0, 0.1, 0.6])('centres the code across whatever x_axis_bl says (%s)', (x) => {
    const { area, whiteBox, picture } = screenLayout(posterGeometry(template({ x_axis_bl: x })), 375, 700)
    // The boxes are nested and each is placed relative to its parent, so the offsets are summed to
    // get the place in the window.
    const pictureLeft = area.left + whiteBox.left + picture.left
    expect(pictureLeft).toBe((375 - 150) / 2)
    expect(area.top + whiteBox.top + picture.top).toBe(700 * 0.5 - 10)
  })

  it('places the code strip and the save row under the QR code', () => {
    const layout = screenLayout(posterGeometry(template()), 375, 700)
    // The picture runs from 340 to 490, so the strip starts 10 px below it and the save row 20 px
    // below the strip's top.
    expect(layout.codeStrip).toEqual({ left: 104.5, top: 500, width: 165 })
    expect(layout.saveTop).toBe(520)
  })
})

describe('posterGeometry', () => {
  it.each([
    [{ x_axis_bl: '0.25', qr_width: '120' }, { xRatio: 0.25, qrWidth: 120 }],
    [{ x_axis_bl: '', qr_width: 'abc' }, { xRatio: 0, qrWidth: 0 }],
  ])('reads numeric texts as numbers and the rest as 0: %j', (fields, expected) => {
    expect(posterGeometry(template(fields))).toMatchObject(expected)
  })
})
