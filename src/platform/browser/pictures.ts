// Pictures fetched ahead of the page that shows them: part of the start, unlike the rest of media.

// Each held until it has arrived: a picture dropped half-way may be fetched anew.
const warming = new Set<HTMLImageElement>()

export function preloadPictures(urls: string[]): void {
  for (const url of urls) {
    const img = document.createElement('img')
    img.decoding = 'async'
    img.onload = img.onerror = () => warming.delete(img)
    warming.add(img)
    img.src = url
  }
}
