// The cropper's arithmetic: the frame on the shown picture, and the picture it makes.
import type { PixelArea } from '@/platform'

export interface Size {
  width: number
  height: number
}

/** The smallest frame side the member can drag the frame down to. */
export const MIN_SIDE = 40

/** The picture's shown size: as large as fits the box, never larger than the picture itself. */
export function fitSize(picture: Size, box: Size): Size & { scale: number } {
  const scale = Math.min(1, box.width / picture.width, box.height / picture.height)
  return { width: picture.width * scale, height: picture.height * scale, scale }
}

/** A frame kept inside the shown picture, no smaller than MIN_SIDE (or the picture). */
export function clampFrame(frame: PixelArea, shown: Size): PixelArea {
  const width = Math.min(shown.width, Math.max(Math.min(MIN_SIDE, shown.width), frame.width))
  const height = Math.min(shown.height, Math.max(Math.min(MIN_SIDE, shown.height), frame.height))
  const x = Math.min(Math.max(0, frame.x), shown.width - width)
  const y = Math.min(Math.max(0, frame.y), shown.height - height)
  return { x, y, width, height }
}

/** The starting frame: the given size, centred on the shown picture. */
export function startFrame(frame: Size, shown: Size): PixelArea {
  return clampFrame({ x: (shown.width - frame.width) / 2, y: (shown.height - frame.height) / 2, ...frame }, shown)
}

/** The frame in the picture's own pixels. */
export function pictureArea(frame: PixelArea, scale: number): PixelArea {
  const r = (n: number) => Math.round(n / scale)
  return { x: r(frame.x), y: r(frame.y), width: r(frame.width), height: r(frame.height) }
}

/** The cropped picture's size: the area's own, shrunk to fit the largest output, never enlarged. */
export function outputSize(area: Size, max: Size): Size {
  const scale = Math.min(1, max.width / area.width, max.height / area.height)
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) }
}
