// The arithmetic of the pan-and-zoom view: pinch scale, the flick that glides on, and how far
// the drawing may leave the view.

export interface Point {
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

/** The scale after a pinch from `startDistance` to `distance` apart, within the limits. */
export function pinchScale(startScale: number, startDistance: number, distance: number, min: number, max: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startScale
  const next = (startScale * distance) / startDistance
  return Math.round(Math.min(max, Math.max(min, next)) * 1000) / 1000
}

/**
 * The speed (px per ms) the drawing glides on with after the finger leaves, from the positions
 * of the last moves; null when the finger had stopped or barely moved.
 */
export function glide(samples: { at: number; x: number; y: number }[], now: number): Point | null {
  if (samples.length < 2) return null
  const first = samples[0]
  const last = samples[samples.length - 1]
  const dt = last.at - first.at
  if (dt <= 0 || now - last.at > 60) return null
  const v = { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt }
  return Math.hypot(v.x, v.y) > 0.1 ? v : null
}

// How much of the drawing stays in view however far it is dragged.
const KEPT = 48

/**
 * The offset of a drawing of `drawing` size, scaled about its centre, so that at least a strip of
 * it stays in the view. Unmeasured sizes (nothing laid out) leave the offset as it is.
 */
export function keepInView(offset: Point, scale: number, view: Size, drawing: Size): Point {
  const axis = (at: number, viewSize: number, size: number) => {
    if (!(viewSize > 0) || !(size > 0)) return at
    const shown = size * scale
    // The drawing's near edge on screen is at + (size - shown) / 2.
    const shift = (size - shown) / 2
    const keep = Math.min(KEPT, shown, viewSize)
    const lowest = keep - shown - shift
    const highest = viewSize - keep - shift
    return Math.min(highest, Math.max(lowest, at))
  }
  return { x: axis(offset.x, view.width, drawing.width), y: axis(offset.y, view.height, drawing.height) }
}
