// The banner each page shows, kept by page: the socket opens it where the page keeps no `popmsg`
// ref of its own (the page frames draw the banner for their page).
const banners = new WeakMap<object, unknown>()

export function keepBanner(page: object, banner: unknown): void {
  banners.set(page, banner)
}

export function dropBanner(page: object, banner: unknown): void {
  if (banners.get(page) === banner) banners.delete(page)
}

export function pageBanner(page: object): any {
  return banners.get(page)
}
