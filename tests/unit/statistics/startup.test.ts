/*
 * Checks the two start-up helpers: useStartup, which hands the query parameters to a page's
 * callback after the service has taken them over, and latestOnly, which lets just the newest
 * request deliver its answer.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import * as service from '@stat/js/api/service'
import { latestOnly, useStartup } from '@stat/js/common/startup'

describe('page start-up', () => {
  it('reads the query (token, domain, target) once the view is attached, before any load starts', () => {
    window.history.replaceState(null, '', '/p.html?token=tk&domain=dm&targetServer=pre&categoriesName=%E7%94%9F%E9%B2%9C')
    const seen: unknown[] = []
    const Page = defineComponent(() => {
      const figure = ref('0')
      useStartup((params) => {
        seen.push([figure.value, service.TOKEN, service.DOMAIN, service.getBaseUrlMap().portal, params.categoriesName])
      })
      return () => h('div', figure.value)
    })
    const wrapper = mount(Page)
    // Nothing is awaited after mount, so the callback must have run within it, and exactly once.
    expect(seen).toEqual([['0', 'tk', 'dm', '/_demo/pre/portal', '生鲜']])
    wrapper.unmount()
  })

  it('drops the answer to a superseded request', () => {
    const next = latestOnly()
    const got: string[] = []
    const first = next()((v: string) => got.push(v))
    const second = next()((v: string) => got.push(v))
    // The answers arrive in reverse order: the second call of next() has already outdated the
    // first, whose late answer must not reach got.
    second('second')
    first('first')
    expect(got).toEqual(['second'])
  })
})
