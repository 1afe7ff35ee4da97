/* eslint-disable vue/one-component-per-file -- the pages of one small app */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, onShow, usePage, type RouteConfig } from '@b2c/framework'
import { startApp } from './app'

// Which page a relative address resolves against when one page's code makes another page's hook run.
const seen: string[] = []
let homeShows = 0
const Home = defineComponent({
  setup() {
    onShow(() => {
      // Second show: the buyer is back on home, so "./activityList" is home's neighbour.
      if (++homeShows === 2) {
        seen.push(usePage().route)
        navigateTo({ url: './activityList?from=home' })
      }
    })
    return () => h('div')
  },
})
// Closes itself as soon as it is on screen, from a component's mounted hook.
const Closing = defineComponent({
  setup() {
    onMounted(() => navigateBack())
    return () => h('div')
  },
})
const Plain = defineComponent({ setup: () => () => h('div') })

const routes: RouteConfig[] = [
  { path: '/', aliases: ['/pages/index/index'], load: async () => ({ default: Home }) },
  { path: '/pages/index/activityList', load: async () => ({ default: Plain }) },
  { path: '/pages/order/closing', load: async () => ({ default: Closing }) },
]

beforeAll(async () => {
  startApp(routes)
  await flushPromises()
})

describe('the page that navigates', () => {
  it('is the page whose hook runs, even when another page\'s component set it off', async () => {
    navigateTo({ url: '/pages/order/closing' })
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(seen).toEqual(['pages/index/index'])
    expect(getCurrentPages()).toEqual([
      { route: 'pages/index/index', query: {} },
      { route: 'pages/index/activityList', query: { from: 'home' } },
    ])
  })
})
