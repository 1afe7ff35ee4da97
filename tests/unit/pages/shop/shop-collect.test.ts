/*
 * Exercises collecting and un-collecting a shop, and the rule that picks the licence pictures to
 * preview. The shop state goes into useShopCollect with fake services whose requests stay pending
 * until a test answers them, so taps made while waiting can be checked. After each answer the test
 * awaits settle, and only then reads the recorded messages and the reload count.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { isCollected, useShopCollect, type CollectServices, type CollectState } from '@b2c/pages/shop/parts/use-shop-collect'
import { licencePictures } from '@b2c/pages/shop/shopInfo/use-shop-info'
import { manual, settle } from '../deferred'

/**
 * Builds new request doubles and message lists per call, so the signed-in and signed-out rounds of
 * one test share nothing.
 */
function fake(signedIn = true) {
  const collect = manual()
  const cancel = manual()
  const done: string[] = []
  const failed: string[] = []
  const services: CollectServices = {
    collect: collect.fn, cancel: cancel.fn, done: (t) => done.push(t), failed: (t) => failed.push(t), isLogin: () => signedIn,
  }
  return { services, collect, cancel, done, failed }
}

describe('collecting a shop', () => {
  // In this table only the number 0 means not collected. A truthiness test would break the
  // undefined row, and a loose comparison with 0 would break the '0' row.
  it.each([
    [0, false], [1, true], [undefined, true], ['0', true],
  ])('ifCollect %j counts as collected: %s', (value, collected) => {
    expect(isCollected(value)).toBe(collected)
  })

  // Collecting sends the shop id, cancelling sends the collect id 1351; mixing them up fails on
  // the argument.
  it.each([
    ['not collected', 0, 'collect', '201', '收藏成功!'],
    ['collected', 1, 'cancel', 1351, '已取消收藏!'],
    ['without ifCollect', undefined, 'cancel', 1351, '已取消收藏!'],
  ] as const)('%s: sends %s, and on success toasts %s and reads the shop again', async (_label, ifCollect, operation, argument, text) => {
    const f = fake()
    let reloads = 0
    const shop: CollectState = reactive({ shopId: '201', ifCollect, collectId: 1351 })
    const { btnCollect } = useShopCollect(shop, () => { reloads += 1 }, f.services)
    // The second tap comes while the first request is pending and must send nothing, hence the
    // single call expected below.
    btnCollect()
    btnCollect()
    const sent = f[operation].calls
    expect(sent.map((c) => c.args[0])).toEqual([argument])
    sent[0].resolve(null)
    await settle()
    expect([f.done, reloads]).toEqual([[text], 1])
  })

  it('a failure reloads nothing: its message is shown when signed in, only the login prompt otherwise', async () => {
    for (const signedIn of [true, false]) {
      const f = fake(signedIn)
      let reloads = 0
      const { btnCollect } = useShopCollect(reactive({ shopId: '201', ifCollect: 0, collectId: 0 }), () => { reloads += 1 }, f.services)
      btnCollect()
      f.collect.last().reject({ status: signedIn ? 500 : 401, message: signedIn ? '店铺不存在' : '用户未登录，请登录' })
      await settle()
      // Signed out, the failed list stays empty: the composable must not add its own message to
      // the login prompt.
      expect([reloads, f.done, f.failed]).toEqual([0, [], signedIn ? ['店铺不存在'] : []])
      // The button takes taps again.
      btnCollect()
      expect(f.collect.calls).toHaveLength(2)
    }
  })
})

describe('shop licence', () => {
  it.each([
    ['a licence', { individualBusinesses: { subjectLicense: '/img/licence.png' } }, ['/img/licence.png']],
    ['no licence record', {}, []],
    ['a blank address', { individualBusinesses: { subjectLicense: ' ' } }, []],
    ['a record without the address', { individualBusinesses: {} }, []],
  ])('%s gives the preview %j', (_label, profile, pictures) => {
    // The ' ' row is a truthy string, so a plain truthiness check would wrongly yield one picture
    // for it.
    expect(licencePictures(profile)).toEqual(pictures)
  })
})
