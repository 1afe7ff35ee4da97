/*
 * Checks the monitoring shell's rules from query text to framed address: which module list answers
 * are refusals, how parameters are read, which gateway isDev selects and which page a child id
 * opens. The last group joins these through useMonitorShell, whose refs are filled by hand instead
 * of by a load, then taps tabs and chips and compares the visible state.
 */
import { describe, expect, it } from 'vitest'
import { frameAddress, gatewayOf, isRefusal, readShellParam, readShellParams, useMonitorShell, type PortalModule } from '@stat/pages/mini/use-mini'

describe('the module list answer', () => {
  // The code may be a number or a text, and a list without one is accepted. A body that is a bare
  // text, even an empty one, is refused.
  it.each([
    ['a list with code 200', { code: 200, data: [] }, false],
    ['code "200" as text', { code: '200', data: [] }, false],
    ['a list without code', { data: [] }, false],
    ['a failure code', { code: 401, message: '登录已失效，请重新登录', data: null }, true],
    ['a failure code as text', { code: '500', data: null }, true],
    ['a body that is not JSON', '<html>', true],
    ['an empty body', '', true],
  ])('%s is a refusal: %s', (_, body, refused) => {
    expect(isRefusal(body)).toBe(refused)
  })
})

describe('the monitoring shell\'s query', () => {
  // An item is cut at its first "=" only, so dGs== keeps its padding. Escapes decode as decodeURI
  // does it: %26 stays, being a reserved character, and a broken sequence comes back raw instead
  // of throwing.
  it.each([
    ['the first of two wins', '?token=a&token=b', 'token', 'a'],
    ['a key without "=" is the empty text', '?token&isDev=1', 'token', ''],
    ['a key no item carries is absent', '?Domain=d', 'token', undefined],
    ['no query', '', 'token', undefined],
    ['a token ending in "==" arrives whole', '?token=dGs==&x=1', 'token', 'dGs=='],
    ['UTF-8 escapes are decoded', '?Domain=%E5%85%B0%E5%9D%AA', 'Domain', '兰坪'],
    ['an escaped "&" stays escaped', '?Domain=a%26b', 'Domain', 'a%26b'],
    ['a malformed escape keeps its raw text', '?token=%E5%85&userId=1', 'token', '%E5%85'],
    ['keys are case-sensitive', '?domain=d', 'Domain', undefined],
  ])('%s', (_, search, name, value) => {
    expect(readShellParam(search, name)).toBe(value)
  })

  it('reads the four parameters and nothing else', () => {
    expect(readShellParams('?Domain=d&token=t&userId=7&isDev=1&targetServer=pre')).toEqual({ Domain: 'd', token: 't', userId: '7', isDev: '1' })
  })

  // '01' selects dev just like '1', so the value is compared as a number; 'true', the empty text
  // and a missing value fall to pub.
  it.each([
    ['1', 'dev', '/_demo/dev/business'],
    ['01', 'dev', '/_demo/dev/business'],
    ['0', 'pub', '/_demo/pub/business'],
    ['true', 'pub', '/_demo/pub/business'],
    ['', 'pub', '/_demo/pub/business'],
    [undefined, 'pub', '/_demo/pub/business'],
  ])('isDev %j asks %s at %s', (isDev, target, base) => {
    expect(gatewayOf(isDev)).toEqual({ target, base })
  })
})

describe('the framed page', () => {
  // targetServer is joined with "?", or with "&" where the address already has a query.
  // 'constructor' makes sure that a name plain objects inherit is not taken for a known id.
  it.each([
    ['5baba4f209a541cb829ef4e2c0466d9f', 'pub', '../school/index.html?targetServer=pub'],
    ['d3fec4cde1864d97832cd4a2a1aed182', 'dev', '../grain/index.html?categoriesName=%E9%A3%9F%E5%93%81%E7%99%BE%E8%B4%A7&targetServer=dev'],
    ['8c4eddd522b84883b671ed25217d80e2', 'dev', '../Insurance-monitoring/Insurance-monitoring.html?targetServer=dev'],
    ['ffffffffffffffffffffffffffffffff', 'pub', ''],
    ['constructor', 'pub', ''],
    ['', 'pub', ''],
  ])('child %s on %s frames %j', (id, target, address) => {
    expect(frameAddress(id, target as 'dev' | 'pub')).toBe(address)
  })
})

describe('tabs and chips', () => {
  const modules: PortalModule[] = [
    { name: '校园', children: [{ id: '5baba4f209a541cb829ef4e2c0466d9f', name: '校园监测' }] },
    { name: '类目', children: [{ id: 'd3fec4cde1864d97832cd4a2a1aed182', name: '食品百货' }] },
    { name: '数据中心', children: null },
    { name: '空', children: [] },
  ]
  const shellWith = () => {
    // The query carries no isDev, which is why the frames below expect targetServer=pub.
    const shell = useMonitorShell('?token=t')
    shell.tabs.value = modules
    shell.children.value = modules[0].children!
    shell.childId.value = modules[0].children![0].id
    return shell
  }
  const state = (shell: ReturnType<typeof shellWith>) => ({
    current: shell.current.value,
    open: shell.popupOpen.value,
    noData: shell.noData.value,
    frame: shell.frameSrc.value,
    chips: shell.children.value.map((c) => c.name),
  })

  it('the current tab toggles its popup; another tab opens its own and keeps the framed page until a chip is tapped', () => {
    const shell = shellWith()
    shell.tapTab(0)
    expect(state(shell)).toEqual({ current: 0, open: true, noData: false, frame: '../school/index.html?targetServer=pub', chips: ['校园监测'] })
    shell.tapTab(0)
    expect(shell.popupOpen.value).toBe(false)
    // Only the tab and its chips change here. childId still names the school page, so the frame
    // stays until tapChip.
    shell.tapTab(1)
    expect(state(shell)).toEqual({ current: 1, open: true, noData: false, frame: '../school/index.html?targetServer=pub', chips: ['食品百货'] })
    shell.tapChip('d3fec4cde1864d97832cd4a2a1aed182')
    expect(shell.popupOpen.value).toBe(false)
    expect(shell.frameSrc.value).toContain('../grain/index.html?categoriesName=')
  })

  it('a tab without children shows "no data" and empties the frame; a tab with an empty list hides it again', () => {
    const shell = shellWith()
    shell.tapTab(2)
    expect(state(shell)).toEqual({ current: 2, open: false, noData: true, frame: '', chips: [] })
    expect(shell.hasArrow(2)).toBe(false)
    // An empty list is not the same as null: the popup opens without chips and the arrow stays.
    // The frame is still empty because tab 2 cleared it.
    shell.tapTab(3)
    expect(state(shell)).toEqual({ current: 3, open: true, noData: false, frame: '', chips: [] })
    expect(shell.hasArrow(3)).toBe(true)
  })
})
