// The worker's photos of an appointment: three groups, saved together.

export const PHOTO_GROUPS = [
  { key: 'service_before_pics', label: '施工前' },
  { key: 'service_pics', label: '施工中' },
  { key: 'service_finish_pics', label: '完成施工' },
] as const

export type PhotoGroup = (typeof PHOTO_GROUPS)[number]['key']
export type ServicePhotos = Record<PhotoGroup, string[]>

export const noPhotos = (): ServicePhotos => ({ service_before_pics: [], service_pics: [], service_finish_pics: [] })

/** The stored groups of a load answer; a group that is no list of addresses stays empty. */
export function photosOf(data: unknown): ServicePhotos {
  const photos = noPhotos()
  if (!data || typeof data !== 'object') return photos
  for (const { key } of PHOTO_GROUPS) {
    const list = (data as Record<string, unknown>)[key]
    if (Array.isArray(list)) photos[key] = list.filter((url) => typeof url === 'string' && url !== '')
  }
  return photos
}

/** One picture in any group is enough to save. */
export const hasPhotos = (photos: ServicePhotos): boolean => PHOTO_GROUPS.some(({ key }) => photos[key].length > 0)
