// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sheetForPage } from '../../../build/first-pages'

// A relative address in a sheet is resolved against the sheet, but inside a style element against
// the page, so it needs the way back to the assets folder. Data, rooted and absolute addresses
// mean the same in both places and stay.
describe('the start-up sheet written into the mall page', () => {
  it.each([
    ['a file beside the sheet', '.a{background:url(icon-x1.png)}', '.a{background:url(../assets/icon-x1.png)}'],
    ['a "./" address, quoted', `@font-face{src:url("./font-x1.woff2")}`, `@font-face{src:url("../assets/font-x1.woff2")}`],
    ['inlined data', '.a{background:url(data:image/png;base64,AAAA)}', '.a{background:url(data:image/png;base64,AAAA)}'],
    ['an address from the root', '.a{background:url(/img/x.png)}', '.a{background:url(/img/x.png)}'],
    ['another host', `.a{background:url('https://cdn.example/x.png')}`, `.a{background:url('https://cdn.example/x.png')}`],
  ])('%s', (_, css, written) => {
    expect(sheetForPage(css, 'assets')).toBe(written)
  })

  it('refuses a sheet that would end the page\'s style element', () => {
    // The HTML parser ends the element at the first closing tag, even inside a CSS string.
    expect(() => sheetForPage('.a::after{content:"</style>"}', 'assets')).toThrow('cannot be written into the page')
  })
})
