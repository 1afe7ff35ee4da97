/*
 * Checks two independent parts of the insurance pages: turning the stored e-policy text into
 * slides, and the life of a form's toast. The slide tests follow the text through parsing, the
 * choice between document and picture, and the preview address a document needs. The toast tests
 * drive fake timers and watch the returned element, so real timers and an empty body are restored
 * after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isDocument, previewAddress, slidesOf } from '@stat/pages/insurance/use-policy-info'
import { FORM_TOAST_MS, toast } from '@stat/js/common/toast'

describe('e-policy slides', () => {
  // The ending of the path decides, in upper or lower case. A query or fragment after it does not
  // matter: 'a.pdf?v=1.2' is a document, while 'a?name=x.pdf' is not.
  it.each([
    ['https://f.example/a.pdf', true],
    ['https://f.example/A.PDF', true],
    ['https://f.example/a.Pdf?v=1.2', true],
    ['https://f.example/a.pdf#page=2', true],
    ['https://f.example/a.png', false],
    ['https://f.example/a.pdf.png', false],
    ['https://f.example/a?name=x.pdf', false],
    ['https://f.example/pdf', false],
    ['', false],
  ])('%j is a document: %s', (fileUrl, document) => {
    expect(isDocument(fileUrl)).toBe(document)
  })

  it('gives the preview service the file\'s address as one encoded value', () => {
    const address = previewAddress('https://f.example/a b.pdf?x=1&src=evil#top')
    expect(address).toBe('/_demo/dev/preview/view?src=https%3A%2F%2Ff.example%2Fa%20b.pdf%3Fx%3D1%26src%3Devil%23top')
    // Parsing the address back proves the encoding: an unencoded '&src=' would give a second
    // value, and '#top' would be cut off as a fragment. The base is needed because the address is
    // relative.
    expect(new URL(address, 'http://h').searchParams.getAll('src')).toEqual(['https://f.example/a b.pdf?x=1&src=evil#top'])
  })

  it('keeps the list\'s order: a document through the preview, a picture as it is', () => {
    const slides = slidesOf(JSON.stringify([{ fileUrl: '/a.pdf', fileName: 'a' }, { fileUrl: '/b.jpg', fileName: 'b' }]))
    expect(slides).toEqual([
      { kind: 'document', fileUrl: '/a.pdf', address: '/_demo/dev/preview/view?src=%2Fa.pdf' },
      { kind: 'picture', fileUrl: '/b.jpg', address: '/b.jpg' },
    ])
  })

  // Text that does not parse, JSON that is not a list, and entries without a text fileUrl all give
  // an empty list instead of an error.
  it.each([null, '', 'not json', '{"fileUrl":"/a.pdf"}', '[1, {"fileName":"x"}, {"fileUrl":3}]', 'null'])(
    'shows no slide for %j',
    (text) => {
      expect(slidesOf(text)).toEqual([])
    },
  )
})

describe('form toast', () => {
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('stays for the time given, fades over half a second, then is removed', () => {
    vi.useFakeTimers()
    const box = toast('请填写联系人', FORM_TOAST_MS)
    expect(box.isConnected).toBe(true)
    expect([box.style.top, box.style.left, box.style.width, box.style.opacity]).toEqual(['40%', '20%', '60%', '0.6'])
    // It never takes a tap meant for the form beneath it.
    expect(box.style.pointerEvents).toBe('none')
    // The fade starts at 1999 + 1 = 2000 ms and the removal follows 499 + 1 = 500 ms later, each
    // checked one millisecond before and on time.
    vi.advanceTimersByTime(1999)
    expect(box.style.opacity).toBe('0.6')
    vi.advanceTimersByTime(1)
    expect(box.style.opacity).toBe('0')
    vi.advanceTimersByTime(499)
    expect(box.isConnected).toBe(true)
    vi.advanceTimersByTime(1)
    expect(box.isConnected).toBe(false)
  })

  it('stays 3000 ms when the time is not a number (or none is given), and gives each message its own box, as text', () => {
    vi.useFakeTimers()
    const first = toast('<b>第一条</b>', '2000')
    const second = toast('第二条', 2000)
    expect(document.querySelectorAll('[data-test="toast"]')).toHaveLength(2)
    expect([first.textContent, first.querySelector('b')]).toEqual(['<b>第一条</b>', null])
    // At 2500 ms the second box has had its 2000 + 500 ms and is gone. The first was given the
    // text '2000', falls back to 3000 and lasts until 3500.
    vi.advanceTimersByTime(2500)
    expect([first.isConnected, second.isConnected]).toEqual([true, false])
    vi.advanceTimersByTime(1000)
    expect(first.isConnected).toBe(false)
    const third = toast('第三条')
    vi.advanceTimersByTime(3499)
    expect(third.isConnected).toBe(true)
  })
})
