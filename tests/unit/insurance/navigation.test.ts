/*
 * Follows the state that the insurance pages pass to each other through sessionStorage and the
 * entry page's query. storeEntry puts the account and target server into the session, entryAddress
 * builds an address from them again, and restoreTargetServer hands the server to the request
 * layer. The remaining tests cover what a product tap stores and which pages a product name
 * selects. The session is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as service from '@stat/js/api/service'
import { parseSearch } from '@stat/js/common/search-params'
import { entryAddress, goToEntry, pageAddress, queryValue, readSession, restoreTargetServer, writeSession } from '@stat/pages/insurance/session'
import { storeEntry, tapProduct } from '@stat/pages/insurance/use-business-index'
import { formPageFor, policyPageFor, productColour } from '@stat/pages/insurance/products'
import type { InsuranceProduct } from '@stat/js/api/business'

// Session hand-over between the insurance pages, the addresses they build and where a name leads.
beforeEach(() => sessionStorage.clear())
// The target server is also set on the service module itself, so it is put back here and not left
// for the next test.
afterEach(() => service.setTargetServer('dev'))

/**
 * Only the name varies; the fixed id and picture are the values the tap test later expects in the
 * session.
 */
const product = (productName: string): InsuranceProduct =>
  ({ productId: '208', productName, productImage: '/p.png', productDetails: '', productIntroduction: '' })

describe('the entry page hands over the account and target server', () => {
  // Only percent codes are decoded: "a+b" keeps its plus, where form decoding would turn it into a
  // space. The broken sequence "%E0%A4%A" is stored as written, where decodeURIComponent alone
  // would throw. A missing username becomes an empty text, a missing server "dev".
  it.each([
    ['?username=lyq&targetServer=pub', 'lyq', 'pub'],
    ['', '', 'dev'],
    ['?targetServer=pre', '', 'pre'],
    // What the success page encoded comes back as it was stored, "+" included.
    ['?username=a%26b%3Dc%23d%20e%2Bf&targetServer=dev', 'a&b=c#d e+f', 'dev'],
    ['?username=a+b', 'a+b', 'dev'],
    ['?username=%E5%BC%A0%E4%B8%89', '张三', 'dev'],
    ['?username=%E0%A4%A', '%E0%A4%A', 'dev'],
  ])('%s stores username %j and targetServer %j', (search, username, targetServer) => {
    storeEntry(search, parseSearch(search))
    expect([readSession('username'), readSession('targetServer')]).toEqual([username, targetServer])
  })

  it('builds the entry address with both values encoded, so no value can add a key', () => {
    // Unencoded, this name would add a second targetServer key and cut the address off at "#".
    // Encoded, it stays one value, and the reading functions below return it unchanged beside the
    // real "pre".
    writeSession('username', 'x&targetServer=pub#frag')
    writeSession('targetServer', 'pre')
    const address = entryAddress()
    expect(address).toBe('./business-index.html?username=x%26targetServer%3Dpub%23frag&targetServer=pre')
    const search = address.slice(address.indexOf('?'))
    expect([queryValue(search, 'username'), parseSearch(search).targetServer]).toEqual(['x&targetServer=pub#frag', 'pre'])
  })

  it('builds the entry address with empty values when the session holds none', () => {
    // No "dev" is filled in here: the address carries the stored values as they are, and the
    // default comes in when the server is restored.
    expect(entryAddress()).toBe('./business-index.html?username=&targetServer=')
    expect(pageAddress('my-policy')).toBe('./my-policy.html')
  })

  it('points the request layer at the stored target server, "dev" when none is stored', () => {
    writeSession('targetServer', 'pub')
    restoreTargetServer()
    expect(service.getBaseUrlMap().business).toBe('/_demo/pub/business')
    sessionStorage.clear()
    restoreTargetServer()
    expect(service.getBaseUrlMap().business).toBe('/_demo/dev/business')
  })
})

describe('a product tap', () => {
  // The dialog needs both the 企业保险 list and the exact name. "其它特殊险种" differs in one character and
  // leads to the details, as does the right name in the 校园保险 list.
  it.each([
    ['企业保险', '其他特殊险种', 'dialog'],
    ['校园保险', '其他特殊险种', 'details'],
    ['企业保险', '其它特殊险种', 'details'],
    ['企业保险', '团体车险', 'details'],
  ] as const)('in the %s list on %s leads to %s, and always rewrites the product keys', (kind, name, result) => {
    // A company chosen earlier is stored first, so the check below proves that a tap puts the
    // prompt text back, also when it leads to the dialog.
    writeSession('company', '阳光财产保险股份有限公司保山中心支公司')
    expect(tapProduct(product(name), kind)).toBe(result)
    expect([readSession('productId'), readSession('productImage'), readSession('company')]).toEqual(['208', '/p.png', '请选择保险公司'])
  })
})

describe('where a product name leads', () => {
  // Names are matched exactly: a trailing space is enough to fall back to policy-filling,
  // policy-info and no colour. The "toString" row makes sure that a name which every plain object
  // inherits is not taken for a table entry.
  it.each([
    ['学生意外伤害综合保险', 'policy-fillingSchool', 'new-policy-details-student', '#8E9FBD'],
    ['校方责任保险', 'policy-fillingOther', 'new-policy-details', '#B1D2EB'],
    ['校方传染病防治责任保险', 'policy-fillingOther', 'new-policy-details', '#C99C73'],
    ['团体车险', 'policy-filling', 'policy-details', '#14646b'],
    ['团体意外险', 'policy-filling', 'policy-details', '#6BBF8B'],
    ['其他特殊险种', 'policy-filling', 'policy-info', undefined],
    ['校方责任保险 ', 'policy-filling', 'policy-info', undefined],
    ['toString', 'policy-filling', 'policy-info', undefined],
  ])('%j: form %s, policy page %s, colour %s', (name, form, policyPage, colour) => {
    expect([formPageFor(name), policyPageFor(name), productColour(name)]).toEqual([form, policyPage, colour])
  })

  it('sends a policy without a product name to the e-policy viewer', () => {
    expect(policyPageFor(null)).toBe('policy-info')
  })
})

describe('the back arrow of a form or the success page', () => {
  it('loads the entry address in place of the page', () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    writeSession('username', 'u 1')
    writeSession('targetServer', 'pub')
    goToEntry()
    expect(assign).toHaveBeenCalledWith('./business-index.html?username=u%201&targetServer=pub')
    assign.mockRestore()
  })
})
