/*
 * Pins the crop arithmetic with worked numbers: fitting the picture into its box, centring and
 * clamping the frame, mapping it to picture pixels and shrinking the output. The second case feeds
 * each result into the next function.
 */
import { describe, expect, it } from 'vitest'
import { clampFrame, fitSize, outputSize, pictureArea, startFrame } from './crop'

describe('cropper', () => {
  it.each([
    [{ width: 3000, height: 2100 }, { width: 1024, height: 717 }],
    [{ width: 800, height: 2400 }, { width: 341, height: 1024 }],
    [{ width: 600, height: 420 }, { width: 600, height: 420 }],
  ])('an area of %j comes out at %j', (area, size) => {
    expect(outputSize(area, { width: 1024, height: 1024 })).toEqual(size)
  })

  it('starts with the 200 × 140 frame centred and maps it to the picture’s pixels', () => {
    const shown = fitSize({ width: 2000, height: 1500 }, { width: 366, height: 600 })
    expect(shown.width).toBe(366)
    const frame = startFrame({ width: 200, height: 140 }, shown)
    // The scale is 366 / 2000 = 0.183, so the shown height is 1500 × 0.183 = 274.5.
    expect(frame).toEqual({ x: 83, y: (274.5 - 140) / 2, width: 200, height: 140 })
    const area = pictureArea(frame, shown.scale)
    expect(area.width).toBe(1093)
    expect(outputSize(area, { width: 1024, height: 1024 })).toEqual({ width: 1024, height: 717 })
  })

  it('keeps a dragged frame on the picture and no smaller than its least side', () => {
    const shown = { width: 300, height: 200 }
    expect(clampFrame({ x: 250, y: -20, width: 100, height: 100 }, shown)).toEqual({ x: 200, y: 0, width: 100, height: 100 })
    // Size is clamped before position: height 900 becomes 200, which leaves y no room but 0.
    expect(clampFrame({ x: 10, y: 10, width: 5, height: 900 }, shown)).toEqual({ x: 10, y: 0, width: 40, height: 200 })
  })
})
