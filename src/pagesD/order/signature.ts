// Hand-signature strokes: what a finger or the mouse drew, oldest first. A stroke is drawn one
// segment at a time (from its second-last to its last point); a tap leaves no stroke.

export interface SignaturePoint {
  x: number
  y: number
  /** The event that gave the point ("touchstart", "mousemove" …). */
  type: string
}

export interface Stroke {
  style: { color: string; lineWidth: number }
  points: SignaturePoint[]
}

export const STROKE_STYLE = { color: '#000000', lineWidth: 6 } as const

/** The segment a stroke adds with its last point; null while it has fewer than two. */
export function lastSegment(stroke: Stroke | undefined): [SignaturePoint, SignaturePoint] | null {
  const points = stroke?.points ?? []
  return points.length >= 2 ? [points[points.length - 2], points[points.length - 1]] : null
}

/** A new stroke beginning at the point. */
export function beginStroke(strokes: Stroke[], point: SignaturePoint): Stroke {
  const stroke: Stroke = { style: { ...STROKE_STYLE }, points: [point] }
  strokes.push(stroke)
  return stroke
}

/** The point added to the stroke being drawn (none is being drawn: nothing). */
export function extendStroke(strokes: Stroke[], point: SignaturePoint): Stroke | undefined {
  const stroke = strokes[strokes.length - 1]
  stroke?.points.push(point)
  return stroke
}

/** The stroke ends; with fewer than two points it is dropped. */
export function endStroke(strokes: Stroke[]): void {
  const stroke = strokes[strokes.length - 1]
  if (stroke && stroke.points.length < 2) strokes.pop()
}

/** Where an event touched, in the canvas's own coordinates. */
export function pointOf(e: { type: string; touches?: ArrayLike<{ clientX: number; clientY: number }>; clientX?: number; clientY?: number }, box: { left: number; top: number }): SignaturePoint | null {
  const touch = e.touches && e.touches.length ? e.touches[0] : e.clientX !== undefined ? { clientX: e.clientX, clientY: e.clientY ?? 0 } : null
  if (!touch) return null
  return { x: touch.clientX - box.left, y: touch.clientY - box.top, type: e.type }
}
