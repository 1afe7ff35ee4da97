/*
 * Checks how a page's query becomes parameters and how the same call moves the token, domain and
 * target server held by the service module. Each table row passes a search text to
 * getSearchParams, then compares both the returned object and the service's state. With no query
 * or a bare "?" the held values stay; in the other rows all three are replaced together, with null
 * or 'dev' for what the query lacks. parseUrlParm is tested apart, because it splits and decodes
 * by different rules.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as service from '@stat/js/api/service'
import { getSearchParams } from '@stat/js/common/search-params'
import { parseUrlParm } from '@stat/js/getUrlParam'

/**
 * Spread first in the expected objects, so that a key given in the query overrides its default.
 */
const START = { token: null, domain: null, targetServer: 'dev' }

describe('getSearchParams', () => {
  beforeEach(() => {
    // Module state outlives a test, and these values differ from START's, so a row can tell "left
    // alone" from "reset to the default".
    service.setToken('held-token')
    service.setDomain('held-domain')
    service.setTargetServer('pre')
  })

  it.each([
    ['no query', '', START, ['held-token', 'held-domain', 'pre']],
    ['a bare "?"', '?', START, ['held-token', 'held-domain', 'pre']],
    [
      'pub with token and domain',
      '?token=abc&domain=d1&targetServer=pub',
      { token: 'abc', domain: 'd1', targetServer: 'pub' },
      ['abc', 'd1', 'pub'],
    ],
    ['a token alone', '?token=abc', { ...START, token: 'abc' }, ['abc', null, 'dev']],
    ['a value holding "=" (everything after the first)', '?a=b=c&token=eyJ0==', { ...START, a: 'b=c', token: 'eyJ0==' }, ['eyJ0==', null, 'dev']],
    ['token without "="', '?token', { ...START, token: '' }, ['', null, 'dev']],
    [
      'a UTF-8 escape decoded, an encoded "&" kept',
      '?categoriesName=%E7%94%9F%E9%B2%9C%E7%86%9F%E9%A3%9F&q=a%26b+c',
      { ...START, categoriesName: '生鲜熟食', q: 'a%26b+c' },
      [null, null, 'dev'],
    ],
    ['the same key twice: the later counts', '?targetServer=pre&targetServer=pub', { ...START, targetServer: 'pub' }, [null, null, 'pub']],
    ['a malformed escape keeps the raw text', '?productName=%E7%94&x=%zz', { ...START, productName: '%E7%94', x: '%zz' }, [null, null, 'dev']],
  ])('%s', (_, search, expected, [token, domain, target]) => {
    expect(getSearchParams(search)).toEqual(expected)
    expect([service.TOKEN, service.DOMAIN, service.TARGET_SERVER]).toEqual([token, domain, target])
  })

  it('reads the page address by default', () => {
    window.history.replaceState(null, '', '/page.html?token=t9&targetServer=pub#frag')
    expect(getSearchParams()).toEqual({ token: 't9', domain: null, targetServer: 'pub' })
    expect(service.getBaseUrlMap().portal).toBe('/_demo/pub/portal')
  })
})

describe('UrlParm', () => {
  it('reads entries by key and position, with repeated keys and decoded separators', () => {
    expect(parseUrlParm('?a=1&a=2').parmValues('a')).toEqual(['1', '2'])
    // Decoding comes before splitting here: c=x%3Dy%26d%3D4 turns into c=x=y&d=4, which makes d a
    // key of its own and ends c's value at its second "=".
    const reader = parseUrlParm('?a=1&b&a=2&c=x%3Dy%26d%3D4&=zero&&e=5=6')
    // An empty key replaces the entry at position 0, which here is a's.
    expect(reader.parm('a')).toBe('zero')
    expect(reader.parmValues(0)).toEqual(['zero'])
    expect(reader.parm('b')).toBe('')
    expect(reader.parm('c')).toBe('x')
    expect(reader.parm('d')).toBe('4')
    expect(reader.parm('e')).toBe('5')
    expect(reader.parm('missing')).toBeUndefined()
    expect([reader.hasParm('b'), reader.hasParm('missing'), reader.hasParm(1)]).toEqual([true, false, false])
    expect(reader.parmMap()).toEqual({ a: ['zero'], b: [''], c: ['x'], d: ['4'], e: ['5'] })
  })
})
