/*
 * Checks how picked photos are uploaded, added to a list and read back from saved data. The real
 * request code runs on top of a mocked framework, so a test holds each upload and answers it in an
 * order of its choosing. A pick adds its photos together once all its uploads have answered, or
 * none if one fails. Room is counted over the photos in the list and the uploads under way, three
 * in all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { showToast, type UploadFileOptions } from '@b2c/framework'
import {
  imageOf, photoAddress, photoEvidence, photosFrom, UPLOAD_FAILED_TEXT, type EvidencePhoto,
} from '@b2c/composables/photo-evidence'
import { freshSession, settled, uploadStub } from '../api/stub'

vi.mock('@b2c/framework', () => ({ request: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn(), showToast: vi.fn() }))
vi.mock('@b2c/bridge/login-prompt', () => ({ showLoginPrompt: vi.fn() }))

/**
 * Title and icon of each toast, in the order shown; `beforeEach` clears them.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => [options.title, options.icon])
const photo = (realUrl: string): EvidencePhoto => ({ url: realUrl, realUrl, isImage: true })
/**
 * The body is JSON text, since an upload hands back its answer unparsed.
 */
const stored = (url: string) => JSON.stringify({ code: 200, message: 'success', data: { url } })

/** Uploads held until the test answers them, by the local path they carry. */
function holdUploads() {
  const held: UploadFileOptions[] = []
  // Only stores the options, so the upload stays in flight until `reply` calls one of its
  // callbacks.
  uploadStub.mockImplementation((options: UploadFileOptions) => { held.push(options) })
  async function reply(path: string, answer: { statusCode?: number; data: string } | 'no-answer') {
    const at = held.findIndex((options) => options.filePath === path)
    // Fails loudly on a path that was never sent or was already answered; otherwise the test would
    // wait for an upload that cannot end.
    if (at < 0) throw new Error(`no upload of ${path} is held`)
    // Taken out of `held` when answered, so what remains there is still in flight.
    const [options] = held.splice(at, 1)
    if (answer === 'no-answer') options.fail?.({ errMsg: 'uploadFile:fail' })
    else options.success?.({ statusCode: answer.statusCode ?? 200, data: answer.data, header: {} })
    // Lets the promises behind the callback settle, so the caller can look at the list straight
    // after `reply`.
    await settled()
  }
  return { held, reply }
}

beforeEach(() => {
  freshSession()
  vi.mocked(showToast).mockClear()
})

describe('an upload\'s answer', () => {
  it.each([
    ['the envelope as JSON text', { statusCode: 200, data: stored('http://files/1.png') }, 'http://files/1.png'],
    ['an envelope already parsed', { statusCode: 200, data: { code: '200', data: { url: '/f/2.jpg' } } }, '/f/2.jpg'],
  ])('%s gives the stored file\'s address', (_label, answer, url) => {
    // The code counts as success both as the number 200 and as the text '200', and a relative
    // address is returned as it came.
    expect(photoAddress(answer)).toBe(url)
  })

  it.each([
    ['text that is not JSON', { statusCode: 200, data: '<html>busy</html>' }, UPLOAD_FAILED_TEXT],
    ['a success without an address', { statusCode: 200, data: JSON.stringify({ code: 200, data: {} }) }, UPLOAD_FAILED_TEXT],
    ['a refusal with its message', { statusCode: 200, data: JSON.stringify({ code: 400, message: '请选择要上传的文件' }) }, '请选择要上传的文件'],
    ['HTTP 500 with an envelope', { statusCode: 500, data: JSON.stringify({ code: 500, message: '文件服务繁忙' }) }, '文件服务繁忙'],
    ['an empty body', { statusCode: 200, data: '' }, UPLOAD_FAILED_TEXT],
  ])('%s is a failure: "%s"', (_label, answer, message) => {
    // The thrown error carries the text meant for the buyer: the service's own message where there
    // is one, even under HTTP 500, else the general text.
    expect(() => photoAddress(answer)).toThrow(expect.objectContaining({ message }))
  })
})

describe('picking photos', () => {
  it('two photos picked into a list holding one go to positions 1 and 2 once both answered, whatever the order of the answers', async () => {
    const { held, reply } = holdUploads()
    const list = ref([photo('/f/0.png')])
    const evidence = photoEvidence(list)
    const done = evidence.pick(['blob:a', 'blob:b'])
    // All at once, each file alone under "file", without the token headers.
    expect(held.map((u) => [u.url, u.filePath, u.name, u.formData, u.header])).toEqual([
      ['/_demo/dev/mall/app/file/upload', 'blob:a', 'file', {}, undefined],
      ['/_demo/dev/mall/app/file/upload', 'blob:b', 'file', {}, undefined],
    ])
    expect(evidence.uploading.value).toEqual(['blob:a', 'blob:b'])
    // Three places less one photo held and two uploads in flight leaves none.
    expect(evidence.room.value).toBe(0)
    await reply('blob:b', { data: stored('/f/b.png') })
    // `blob:b` is stored, but its pick still waits for `blob:a`, so nothing is added yet.
    expect(list.value).toEqual([photo('/f/0.png')])
    await reply('blob:a', { data: stored('/f/a.png') })
    await done
    expect(list.value.map((p) => p.realUrl)).toEqual(['/f/0.png', '/f/a.png', '/f/b.png'])
    expect(imageOf(list.value)).toBe('/f/0.png,/f/a.png,/f/b.png')
    expect(evidence.uploading.value).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('two picks in flight never overwrite each other, and a photo deleted meanwhile stays deleted', async () => {
    const { reply } = holdUploads()
    const list = ref([photo('/f/0.png')])
    const evidence = photoEvidence(list)
    const first = evidence.pick(['blob:a'])
    const second = evidence.pick(['blob:b'])
    // Removes the only photo while both picks are under way. Had a pick kept a copy of the list
    // from its start, writing it back would bring this photo back.
    evidence.remove(0)
    await reply('blob:b', { data: stored('/f/b.png') })
    await reply('blob:a', { data: stored('/f/a.png') })
    await Promise.all([first, second])
    // Across picks the order is that of completion: the second pick was answered first. Only
    // within one pick does the picked order hold.
    expect(list.value.map((p) => p.realUrl)).toEqual(['/f/b.png', '/f/a.png'])
  })

  it.each([
    ['a refused upload', { data: JSON.stringify({ code: 500, message: '文件服务繁忙' }) } as const, '文件服务繁忙'],
    ['an answer that is not JSON', { statusCode: 502, data: 'Bad Gateway' } as const, UPLOAD_FAILED_TEXT],
    ['no answer at all', 'no-answer' as const, '网络错误，请检查您的网络连接是否正常'],
  ])('%s ends its pick without adding any of it and says so', async (_label, answer, message) => {
    const { reply } = holdUploads()
    const list = ref<EvidencePhoto[]>([])
    const evidence = photoEvidence(list)
    const done = evidence.pick(['blob:a', 'blob:b'])
    // The first file is stored without trouble, yet its photo is dropped because the other file of
    // the same pick fails.
    await reply('blob:a', { data: stored('/f/a.png') })
    await reply('blob:b', answer)
    await done
    expect(list.value).toEqual([])
    // The places reserved for both uploads are free again after the failure.
    expect(evidence.room.value).toBe(3)
    expect(toasts()).toEqual([[message, 'none']])
  })

  it('never holds more than three: uploads in flight count, and a pick beyond the room is cut', async () => {
    const { held, reply } = holdUploads()
    const list = ref([photo('/f/0.png')])
    const evidence = photoEvidence(list)
    void evidence.pick(['blob:a'])
    const more = evidence.pick(['blob:b', 'blob:c', 'blob:d'])
    // One photo held and one upload in flight leave one place, so of the second pick only `blob:b`
    // is sent.
    expect(held.map((u) => u.filePath)).toEqual(['blob:a', 'blob:b'])
    await reply('blob:a', { data: stored('/f/a.png') })
    await reply('blob:b', { data: stored('/f/b.png') })
    await more
    expect(list.value).toHaveLength(3)
    // With three photos held the pick sends nothing and still resolves; an upload sent here would
    // stay unanswered and block the `await`.
    await evidence.pick(['blob:e'])
    expect(held).toEqual([])
  })
})

describe('photos read back', () => {
  it('keeps the entries carrying an address, at most three, and ignores anything else', () => {
    // `realUrl` decides: the first entry's `blob:` address is replaced by it and the extra field
    // dropped, while the entry with only a `url` is left out.
    expect(photosFrom([{ realUrl: '/f/1.png', url: 'blob:gone', extra: 1 }, null, 'x', { url: '/f/2.png' }, { realUrl: '/f/3.png' }]))
      .toEqual([photo('/f/1.png'), photo('/f/3.png')])
    expect(photosFrom([1, 2, 3, 4].map((n) => ({ realUrl: `/f/${n}.png` })))).toHaveLength(3)
    // A value that is not a list gives an empty list instead of an exception.
    expect(photosFrom('/f/1.png')).toEqual([])
    expect(imageOf([])).toBe('')
  })
})
