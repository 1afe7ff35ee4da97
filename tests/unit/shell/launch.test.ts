/*
 * Tests what the mall does with the host's texts when it starts. runLaunch asks the getters for
 * screen, token and build, parses each text with parseRecord and puts the results in the store,
 * with the status-bar height scaled to the page. A missing, broken or throwing step leaves its
 * defaults and does not stop the later ones. Most launch cases use hand-made getters, and one goes
 * through the real bridge with host doubles; both need the fresh store set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { parseRecord, runLaunch, statusBarHeight, type HostGetters } from '@b2c/launch/steps'
import { useMainStore } from '@b2c/store'
import { common } from '@b2c/bridge/common'
import { runHostDoubles, SIGNED_IN_TEXTS } from '../../support/host-doubles'

/**
 * The host hands over texts and not objects, so the records are turned into JSON first.
 */
const screen = (record: unknown) => JSON.stringify(record)

beforeEach(() => setActivePinia(createPinia()))

describe('status-bar height', () => {
  // The height is root times statusHeight divided by screenHeight: 780 * 96 / 2340 = 32. A zero,
  // missing or non-numeric part gives 0, which keeps Infinity and NaN out of the layout.
  it.each([
    [700, 80, 2400, 700 * 80 / 2400],
    [780, 96, 2340, 32],
    [780, 96, 0, 0],
    [780, 96, 'x', 0],
    [780, undefined, 2340, 0],
  ])('root %s, statusHeight %s, screenHeight %s → %s', (root, status, height, expected) => {
    expect(statusBarHeight(root, status, height)).toBe(expected)
  })

  it('is not rounded', () => {
    expect(statusBarHeight(700, 80, 2400)).toBeCloseTo(23.3333333, 6)
  })
})

describe('parseRecord', () => {
  // Being valid JSON is not enough: '[1,2]', '42' and 'null' all parse but are not records. The 7
  // is not even a text.
  it.each([undefined, '', 'not json', '[1,2]', '42', 'null', '"text"', 7])('%j → nothing', (text) => {
    expect(parseRecord(text)).toBeUndefined()
  })
  it('a JSON object → the record', () => expect(parseRecord('{"a":1}')).toEqual({ a: 1 }))
})

describe('launch', () => {
  // A text left out of a case comes back as undefined, the same as from a host that has message
  // handlers only.
  const host = (texts: Partial<Record<keyof HostGetters, unknown>>): HostGetters => ({
    getScreenInfo: () => texts.getScreenInfo,
    getToken: () => texts.getToken,
    getBuildInfo: () => texts.getBuildInfo,
  })
  // Copies out just the fields that launch fills, so toEqual can be strict about them without
  // listing the rest of the store.
  const state = () => {
    const s = useMainStore()
    return {
      statusBarHeight: s.statusBarHeight, windowWidth: s.windowWidth, targetServer: s.targetServer,
      token: s.token, domain: s.domain, buyerUserId: s.buyerUserId,
    }
  }
  // What a store holds when no text arrives; the cases below spread it and override just what
  // their texts change.
  const DEFAULTS = { statusBarHeight: 0, windowWidth: 0, targetServer: 'dev', token: '', domain: '', buyerUserId: '' }

  // The steps and fields stand alone: with a screenHeight of 0 the width 720 is still stored.
  // buyerUserId keeps the type it was sent in, so 42 stays a number and '7' a text.
  it.each([
    {
      name: 'all three texts',
      texts: {
        getScreenInfo: screen({ screenWidth: 1080, screenHeight: 2340, statusHeight: 96 }),
        getToken: screen({ token: 't1', domain: 'd1', buyerUserId: 42 }),
        getBuildInfo: screen({ targetServer: 'pre' }),
      },
      root: 780,
      expected: { statusBarHeight: 32, windowWidth: 1080, targetServer: 'pre', token: 't1', domain: 'd1', buyerUserId: 42 },
    },
    {
      name: 'no texts (message handlers only)',
      texts: {},
      root: 780,
      expected: DEFAULTS,
    },
    {
      name: 'broken screen text: later steps still run',
      texts: { getScreenInfo: '{oops', getToken: screen({ token: 't2' }), getBuildInfo: screen({ targetServer: 'pub' }) },
      root: 780,
      expected: { ...DEFAULTS, token: 't2', targetServer: 'pub' },
    },
    {
      name: 'screenHeight 0',
      texts: { getScreenInfo: screen({ screenWidth: 720, screenHeight: 0, statusHeight: 60 }) },
      root: 700,
      expected: { ...DEFAULTS, windowWidth: 720 },
    },
    {
      name: 'TokenInfo without token: nobody signed in',
      texts: { getToken: screen({ domain: 'd3', buyerUserId: '7' }), getBuildInfo: '[]' },
      root: 780,
      expected: { ...DEFAULTS, domain: 'd3', buyerUserId: '7' },
    },
    {
      name: 'BuildInfo without targetServer keeps "dev"',
      texts: { getBuildInfo: screen({}) },
      root: 780,
      expected: DEFAULTS,
    },
  ])('$name', ({ texts, root, expected }) => {
    runLaunch(useMainStore(), host(texts), root)
    expect(state()).toEqual(expected)
  })

  it('a throwing getter counts as no text', () => {
    // The throwing getter has to come after the spread, or the one from host would replace it. It
    // is also the first one asked, so the stored token shows that launch went on.
    runLaunch(useMainStore(), { ...host({ getToken: screen({ token: 'ok' }) }), getScreenInfo: () => { throw new Error('host') } }, 700)
    expect(state()).toEqual({ ...DEFAULTS, token: 'ok' })
  })

  it('asks the host bridge for screen, token and build, in that order, and signs the buyer in', () => {
    const calls = runHostDoubles({ android: { texts: SIGNED_IN_TEXTS } })
    // The real bridge is passed as the getters, so this covers the path from host double to store.
    runLaunch(useMainStore(), common, 780)
    expect(calls.map((c) => c.name)).toEqual(['getScreenInfo', 'getToken', 'getBuildInfo'])
    expect(state()).toMatchObject({ statusBarHeight: 32, token: 'tok-123', buyerUserId: 42 })
    // isLogin reads the same store, so it turns true as a result of the launch alone.
    expect(common.isLogin()).toBe(true)
  })

  it('derived values: getDistanceTop 60, getDistanceRight = windowWidth', () => {
    const store = useMainStore()
    store.getStatusBar({ statusBarHeight: 1, windowWidth: 1080 })
    // The top distance is 60 although the status bar was set to 1, so it does not follow that
    // height; the right distance does follow the width.
    expect([store.getDistanceTop, store.getDistanceRight]).toEqual([60, 1080])
  })
})
