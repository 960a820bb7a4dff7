/**
 * Types the parts of the picture generator that TypeScript code can import.
 */
export function crc32(bytes: Uint8Array): number
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer
export function drawAll(): Record<string, { width: number; height: number; pixels: Uint8Array; png(): Buffer }>
