/*
 * Checks that test runs see the demo deployment's mall address setting.
 */
import { expect, test } from 'vitest'

test('demo deployment settings are loaded in tests', () => {
  expect(import.meta.env.VITE_MALL_HOST_DEV).toBe('/_demo/dev/mall')
})
