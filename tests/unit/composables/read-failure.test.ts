import { describe, expect, it } from 'vitest'
import { failureTeller, failureText } from '@b2c/composables/read-failure'

describe('failureText', () => {
  it.each([
    ['the network text of a read that got no answer', { status: 999, message: '网络错误，请检查您的网络连接是否正常' }, '网络错误，请检查您的网络连接是否正常'],
    ["the service's message", { status: 500, message: '库存服务维护中' }, '库存服务维护中'],
    ['the server text for a blank message', { message: '  ' }, '服务器异常，请稍后再试'],
    ['the server text for a fault of our own', new TypeError('page carries no list'), '服务器异常，请稍后再试'],
    ['the server text for no record at all', undefined, '服务器异常，请稍后再试'],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text)
  })
})

describe('failureTeller', () => {
  it('says the first of several failures of one round, and the next round\'s again', () => {
    const said: string[] = []
    const teller = failureTeller((text) => said.push(text))
    teller.tell({ message: 'a' })
    teller.tell({ message: 'b' })
    teller.again()
    teller.tell({ message: 'c' })
    expect(said).toEqual(['a', 'c'])
  })
})
