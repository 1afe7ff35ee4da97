import { afterEach, describe, expect, it } from 'vitest'
import { REQUEST_TIMEOUT, requestTimeout as mallTimeout } from '@b2c/api/request'
import { TIMEOUT, requestTimeout as statisticsTimeout } from '@stat/js/api/service'

// The demo build (whose settings the unit tests see) lets a test shorten both request layers'
// time-out through a session entry; anything but a positive number leaves the usual one.
const KEY = import.meta.env.VITE_TEST_TIMEOUT_KEY!

afterEach(() => sessionStorage.removeItem(KEY))

describe.each([
  ['mall', mallTimeout, REQUEST_TIMEOUT],
  ['statistics', statisticsTimeout, TIMEOUT],
])('%s request time-out', (_, timeout, usual) => {
  it('is 30 s unless a test has set one', () => {
    expect(usual).toBe(30000)
    expect(timeout()).toBe(usual)
  })

  it.each([
    ['1500', 1500],
    ['0', 30000],
    ['-5', 30000],
    ['soon', 30000],
    ['', 30000],
  ])('session entry "%s" gives %i ms', (value, ms) => {
    sessionStorage.setItem(KEY, value)
    expect(timeout()).toBe(ms)
  })
})
