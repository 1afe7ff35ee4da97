/*
 * Checks how the bridge's common object reaches the host app in its two forms, a script object and
 * message handlers. runHostDoubles installs the forms a case asks for and returns a live record of
 * the calls they get, which the tests compare by form, name and arguments. A getter asks one form
 * and prefers the object, while a one-way operation goes to each form present. The doubles have to
 * be installed before the bridge is called, and the login check reads the token from the store
 * instead of asking the host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { common } from '@b2c/bridge/common'
import { useMainStore } from '@b2c/store'
import { removeHostDoubles, runHostDoubles, type HostConfig } from '../../support/host-doubles'

// useMainStore needs an active Pinia, and a new one for each test keeps a token from carrying
// over.
beforeEach(() => setActivePinia(createPinia()))
// Doubles left behind would give the case without a host something to call.
afterEach(removeHostDoubles)

const BUILD = '{"targetServer":"pub"}'

describe('getters', () => {
  it.each<{ name: string; config: HostConfig | undefined; result: unknown; calls: string[] }>([
    { name: 'script object only', config: { android: { texts: { getBuildInfo: BUILD } } }, result: BUILD, calls: ['android'] },
    { name: 'handlers only: posts "" and returns nothing', config: { webkit: {} }, result: undefined, calls: ['webkit'] },
    { name: 'both forms: asks the object only', config: { android: { texts: { getBuildInfo: BUILD } }, webkit: {} }, result: BUILD, calls: ['android'] },
    {
      name: 'object lacking the getter: skipped, handler asked',
      config: { android: { omit: ['getBuildInfo'] }, webkit: {} }, result: undefined, calls: ['webkit'],
    },
    { name: 'no host at all', config: undefined, result: undefined, calls: [] },
  ])('$name', ({ config, result, calls }) => {
    // Without a config nothing is installed, and the empty list stands for a host that was never
    // called.
    const record = config ? runHostDoubles(config) : []
    expect(common.getBuildInfo()).toBe(result)
    expect(record.map((c) => c.form)).toEqual(calls)
    // A handler gets an empty text even when there is nothing to pass. In rows without a handler
    // call the loop has no rounds.
    for (const call of record.filter((c) => c.form === 'webkit')) expect(call.args).toEqual([''])
  })
})

describe('one-way operations', () => {
  it.each<[string, () => void, string, unknown]>([
    ['setStatusBarTextStyle', () => common.setStatusBarTextStyle('light'), 'setStatusBarTextStyle', 'light'],
    ['gotoLogin', () => common.gotoLogin(), 'gotoLoginPage', undefined],
    ['callPhoneDialog 0', () => common.callPhoneDialog(0), 'callPhoneDialog', 0],
    ['finishPage', () => common.finishPage(), 'finishPage', undefined],
  ])('%s reaches each form present', (_label, call, hostName, arg) => {
    const calls = runHostDoubles({ android: {}, webkit: {} })
    call()
    // The object is called first, then the handler. With no argument the object gets none and the
    // handler an empty text. The 0 row shows why the test is for undefined: a 0 must arrive as 0
    // and not be taken for a missing argument.
    expect(calls).toEqual([
      { form: 'android', name: hostName, args: arg === undefined ? [] : [arg] },
      { form: 'webkit', name: hostName, args: [arg === undefined ? '' : arg] },
    ])
  })

  it('a form lacking the handler is skipped; no host at all does nothing', () => {
    const calls = runHostDoubles({ android: { omit: ['gotoSettingPage'] }, webkit: {} })
    common.gotoSettingPage()
    expect(calls.map((c) => c.form)).toEqual(['webkit'])
    // Removed in mid-test to get the case with no host; the afterEach then removes them a second
    // time.
    removeHostDoubles()
    expect(() => common.gotoSettingPage()).not.toThrow()
  })
})

describe('isLogin', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['abc', true],
    ['  abc  ', true],
  ])('token %j → %s', (token, expected) => {
    // Despite its name, getToken is handed a record here and the store keeps its token. A token of
    // nothing but white space counts as not signed in.
    useMainStore().getToken({ token })
    expect(common.isLogin()).toBe(expected)
  })
})
