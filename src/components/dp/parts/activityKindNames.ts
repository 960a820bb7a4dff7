// The activity kinds by name only: the renderer knows them from the start, their rules
// (./activityKinds) come with the first activity block a page shows.
export const ACTIVITY_KIND_NAMES = [
  'collage',
  'seckill',
  'kanjia',
  'scoreshop',
  'tuangou',
  'yuyue',
  'yuyue-itemlist',
  'kecheng',
  'tour',
  'cycle',
  'cycle-item',
  'cycle-itemlist',
] as const

export type ActivityKindName = (typeof ACTIVITY_KIND_NAMES)[number]
