// The framework's HTTP adapter as a stub: each test says how the next calls are answered
// and reads back what was sent.
import { vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { request as httpRequest, uploadFile as httpUpload } from '@b2c/framework'
import type { HttpRequestOptions, UploadFileOptions } from '@b2c/framework'
import { useMainStore } from '@b2c/store'
import { resetRequestLayerForTests } from '@b2c/api/request'

export const requestStub = vi.mocked(httpRequest)
export const uploadStub = vi.mocked(httpUpload)

type Reply = { statusCode: number; data: unknown } | 'no-answer'

/** Every following request is answered so (HTTP 200 with an empty success envelope unless told otherwise). */
export function answer(reply: Reply = { statusCode: 200, data: { code: 200, data: null } }): void {
  requestStub.mockImplementation((options: HttpRequestOptions) => {
    queueMicrotask(() => {
      if (reply === 'no-answer') options.fail?.({ errMsg: 'request:fail timeout' })
      else options.success?.({ statusCode: reply.statusCode, data: reply.data, header: {} })
    })
  })
  uploadStub.mockImplementation((options: UploadFileOptions) => {
    queueMicrotask(() => {
      if (reply === 'no-answer') options.fail?.({ errMsg: 'uploadFile:fail' })
      else options.success?.({ statusCode: reply.statusCode, data: JSON.stringify(reply.data), header: {} })
    })
  })
}

/** Answers with HTTP 200 and an envelope of code 200 carrying this payload. */
export const answerPayload = (payload: unknown) => answer({ statusCode: 200, data: { code: 200, data: payload } })

/** The options of the last request sent. */
export function lastSent(): HttpRequestOptions {
  const call = requestStub.mock.calls.at(-1)
  if (!call) throw new Error('nothing was sent')
  return call[0]
}

/** A fresh store (signed in unless told otherwise) and a request layer that has not read it yet. */
export function freshSession(fields: { targetServer?: unknown; token?: unknown; domain?: unknown; buyerUserId?: unknown } = {}) {
  setActivePinia(createPinia())
  resetRequestLayerForTests()
  requestStub.mockReset()
  uploadStub.mockReset()
  answer()
  const store = useMainStore()
  store.$patch((state) => {
    Object.assign(state, { targetServer: 'dev', token: 'tok-1', domain: 'dom-1', buyerUserId: 'buyer-7', ...fields })
  })
  return store
}

/** Resolves once pending answers and their callbacks have run. */
export const settled = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A callback whose two members record their calls. */
export function recorder() {
  return { success: vi.fn(), fail: vi.fn() }
}
