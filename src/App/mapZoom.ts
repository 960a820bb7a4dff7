/** Map zoom level for a distance in metres. */
export function getMapZoom(distance: unknown): number {
  // Number(null) and Number('') are 0, which would give zoom 16. Blank input becomes NaN instead,
  // fails the check below like a negative distance, and gives 10.
  const blank = distance === null || distance === undefined || (typeof distance === 'string' && !distance.trim())
  const d = blank ? NaN : Number(distance)
  if (!(d >= 0)) return 10
  if (d <= 100) return 16
  if (d <= 1000) return 15
  if (d <= 5000) return 13
  if (d <= 10000) return 11
  if (d <= 20000) return 10
  if (d <= 50000) return 9
  if (d <= 100000) return 8
  if (d <= 200000) return 7
  if (d <= 400000) return 6
  if (d <= 1000000) return 5
  return 10
}
