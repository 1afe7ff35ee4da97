/*
 * Checks the tab bar's four entries: their names, pictures and colours for a given currentIndex,
 * and the address each one pushes when tapped. entries mounts a fresh bar and gathers what it
 * shows into plain records, keeping each element so that it can be clicked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo, resetHooks } from './hooks'
import TabBar from '@b2c/components/tab-bar/tab-bar.vue'

vi.mock('@b2c/framework', async () => (await import('./hooks')).frameworkMock())

const img = import.meta.env.VITE_BASE_IMG_URL
const BLUE = '#1449ce'
const GREY = '#606266'

function entries(currentIndex?: number) {
  // The prop is left out when no index is given, so the bar falls back on its own default, the
  // first entry.
  const bar = mount(TabBar, { props: currentIndex === undefined ? {} : { currentIndex } })
  return bar.findAll('.tab-bar-item').map((item) => ({
    name: item.text(),
    picture: item.find('img').attributes('src'),
    colour: (item.find('.tab-bar-name').element as HTMLElement).style.color.toLowerCase(),
    item,
  }))
}

beforeEach(resetHooks)

describe('tab-bar', () => {
  // The -s ending does not mean the same for each picture: tabIndex and tabCart carry it when
  // current, tabMine when it is not.
  it.each([
    // currentIndex, the pictures shown in entry order, the entry named in blue
    [undefined, ['tabIndex-s', 'tabClassify', 'tabCart', 'tabMine-s'], 0],
    [2, ['tabIndex', 'tabClassify', 'tabCart-s', 'tabMine-s'], 2],
    [3, ['tabIndex', 'tabClassify', 'tabCart', 'tabMine'], 3],
  ])('with currentIndex %s shows its pictures and colours', (currentIndex, pictures, blue) => {
    const shown = entries(currentIndex)
    expect(shown.map((e) => e.name)).toEqual(['首页', '分类', '购物车', '我的'])
    expect(shown.map((e) => e.picture)).toEqual(pictures.map((p) => `${img}/retail/${p}.png`))
    expect(shown.map((e) => e.colour)).toEqual(shown.map((_, i) => (i === blue ? BLUE : GREY)))
  })

  it('pushes the tapped entry\'s address', async () => {
    const shown = entries(0)
    // Entry 0 is the current one here, and tapping it still pushes its address.
    for (const e of shown) await e.item.trigger('click')
    expect(navigateTo.mock.calls.map(([options]) => options)).toEqual([
      { url: '/pages/index/index' },
      { url: '/pages/classification/classification' },
      { url: '/pages/cart/cart' },
      { url: '/pages/mine/mine' },
    ])
  })
})
