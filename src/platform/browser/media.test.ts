/*
 * Checks picking, previewing and saving of media without a real picker or download. Clicks on file
 * inputs and links are replaced by spies, so a test decides what the person did, and reads the
 * download name at the moment of the click. Timers are faked where the result depends on how long
 * after the focus a selection arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp } from './http'
import { createBrowserMedia, previewStart } from './media'

/**
 * The scenario runs synchronously inside the service's input.click(), which is its last step, so
 * the change, cancel and focus listeners are already attached when events are fired from here.
 */
function onPickerOpen(scenario: (input: HTMLInputElement) => void) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    scenario(this)
  })
}

function withFiles(input: HTMLInputElement, names: string[]) {
  const files = names.map((name) => new File(['x'], name, { type: 'image/png' }))
  // An own property hides the built-in files accessor, which would not accept a plain array. The
  // service only reads the length and copies the entries, so an array is enough.
  Object.defineProperty(input, 'files', { configurable: true, value: files })
  input.dispatchEvent(new Event('change'))
}

describe('media.chooseImage', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('asks for pictures, at most count of them, and removes its input', async () => {
    let asked: HTMLInputElement | null = null
    onPickerOpen((input) => {
      asked = input
      // Three files are delivered although two were asked for: multiple has no upper limit in a
      // browser, so the service must cut the list itself.
      withFiles(input, ['a.png', 'b.png', 'c.png'])
    })
    const files = await createBrowserMedia().chooseImage(2)
    expect(files.map((f) => (f as File).name)).toEqual(['a.png', 'b.png'])
    expect(asked!.accept).toBe('image/*')
    expect(asked!.multiple).toBe(true)
    // The input is attached to the body during the pick, so finding none proves the cleanup ran.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('resolves an empty list on the cancel event', async () => {
    onPickerOpen((input) => input.dispatchEvent(new Event('cancel')))
    expect(await createBrowserMedia().chooseImage(1)).toEqual([])
  })

  it('resolves an empty list when the page gets the focus back and nothing was picked', async () => {
    // The fake clock must be in place before the pick starts, or the wait after the focus would
    // run on the real timer.
    vi.useFakeTimers()
    onPickerOpen(() => window.dispatchEvent(new Event('focus')))
    const answer = createBrowserMedia().chooseImage(1)
    // This covers the full 1000 ms grace period; when it ends the input still has no files, so the
    // pick resolves empty.
    vi.advanceTimersByTime(1000)
    expect(await answer).toEqual([])
  })

  it('still takes a pick that arrives just after the focus', async () => {
    vi.useFakeTimers()
    onPickerOpen((input) => {
      window.dispatchEvent(new Event('focus'))
      // At 300 ms the change event falls inside the 1000 ms wait. It settles the pick and clears
      // the waiting timer, so advancing to 2000 ms cannot turn the answer into an empty list.
      setTimeout(() => withFiles(input, ['a.png']), 300)
    })
    const answer = createBrowserMedia().chooseImage(1)
    vi.advanceTimersByTime(2000)
    expect((await answer).length).toBe(1)
  })
})

describe('media.chooseFile', () => {
  it('asks for the given kinds, one file by default, and keeps its name', async () => {
    let asked: HTMLInputElement | null = null
    onPickerOpen((input) => {
      asked = input
      // Two files arrive although count is left out; the default of 1 keeps the first and drops
      // the second.
      const files = [new File(['%PDF-1.4'], '发票.pdf', { type: 'application/pdf' }), new File(['x'], 'b.png', { type: 'image/png' })]
      Object.defineProperty(input, 'files', { configurable: true, value: files })
      input.dispatchEvent(new Event('change'))
    })
    const files = await createBrowserMedia().chooseFile({ accept: ['image/*', 'application/pdf', '.pdf'] })
    expect(files.map((f) => (f as File).name)).toEqual(['发票.pdf'])
    expect(asked!.accept).toBe('image/*,application/pdf,.pdf')
    expect(asked!.multiple).toBe(false)
  })
})

describe('previewStart', () => {
  const urls = ['https://a/1.jpg', 'https://a/2.jpg']
  // A string is looked up in the list and a number is taken as the index. The unknown address
  // gives -1 and 5 lies past the two entries, so both fall back to 0.
  it.each([
    ['https://a/2.jpg', 1],
    [1, 1],
    ['https://a/none.jpg', 0],
    [5, 0],
    [undefined, 0],
  ])('starts %j at %i', (current, index) => {
    expect(previewStart(urls, current)).toBe(index)
  })
})

describe('media.saveImage', () => {
  // The first name comes from the path, with %20 decoded and the query ignored. The second address
  // has an empty last path part, so the name is built from the blob type: image/png gives
  // image.png.
  it.each([
    ['https://a/p/poster%20big.png?x=1', 'poster big.png'],
    ['https://a/?s=/ApiQr/make', 'image.png'],
  ])('downloads %s as %s', async (url, name) => {
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    const fetch = vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' })))
    // This setTimeout never runs its callback, so the delayed release of the object URL stays out
    // of the test.
    const win = { document, fetch, setTimeout: () => 0 } as any
    expect(await createBrowserMedia({ window: win }).saveImage(url)).toBe(true)
    expect(fetch).toHaveBeenCalledWith(url)
    expect(clicked).toEqual([name])
    expect(document.querySelector('a')).toBeNull()
  })

  // The 404 is turned into false by the res.ok check, the rejected fetch by the catch block.
  it.each([
    ['a failed answer', () => Promise.resolve(new Response('', { status: 404 }))],
    ['a network error', () => Promise.reject(new TypeError('offline'))],
  ])('resolves false on %s', async (_label, fetch) => {
    const win = { document, fetch, setTimeout } as any
    expect(await createBrowserMedia({ window: win }).saveImage('https://a/1.jpg')).toBe(false)
  })

  it('saves a downloaded picture as it came, under its own name, without fetching it again', async () => {
    const clicked: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download)
    })
    const http = createBrowserHttp(async () => new Response(new Blob(['x'], { type: 'image/png' })))
    const fetch = vi.fn()
    const media = createBrowserMedia({ window: { document, fetch, setTimeout: () => 0 } as any })
    // The result is a blob: address, yet the saved name below is poster.png, which comes from the
    // source address kept with the download.
    const file = await http.download('https://a/m/poster.png')
    expect(file).toMatch(/^blob:/)
    expect(await media.saveImage(file!)).toBe(true)
    expect(clicked).toEqual(['poster.png'])
    // An untouched fetch shows that saveImage used the blob already held instead of requesting the
    // address.
    expect(fetch).not.toHaveBeenCalled()
    expect(await createBrowserHttp(async () => new Response('', { status: 404 })).download('https://a/gone.png')).toBeNull()
  })
})

describe('media.saveFile', () => {
  it('offers the made file for download under a name without path characters', async () => {
    const clicked: { name: string; href: string }[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href })
    })
    const win = { document, setTimeout: () => 0 } as any
    const file = new Blob(['BEGIN:VCARD'], { type: 'text/vcard' })
    expect(await createBrowserMedia({ window: win }).saveFile('张/三.vcf', file)).toBe(true)
    // The slash is replaced by an underscore, so 张/三.vcf cannot be read as a folder and a file.
    expect(clicked.map((c) => c.name)).toEqual(['张_三.vcf'])
    expect(clicked[0].href).toMatch(/^blob:/)
    expect(document.querySelector('a')).toBeNull()
  })
})
