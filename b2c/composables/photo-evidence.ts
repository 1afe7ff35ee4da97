// Photo evidence of the order forms (review, return waybill, after-sales application): picked photos
// are uploaded one request each, and the form sends the stored files' addresses joined with ",".
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { buildError, isSuccess, orderApi, type RawResponse, type RequestError } from '@b2c/api'
import { toast } from './toast'

export const MAX_PHOTOS = 3

/** Shown when an upload's answer holds no address (not JSON, or no `data.url`). */
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新选择'

/** One uploaded photo as the uploader lists it; small enough to keep in device storage. */
export interface EvidencePhoto {
  /** What the uploader shows and previews: the stored file. */
  url: string
  /** The stored file's address, the one the form sends. */
  realUrl: string
  isImage: true
}

const photoOf = (realUrl: string): EvidencePhoto => ({ url: realUrl, realUrl, isImage: true })

const failed = (message = UPLOAD_FAILED_TEXT): RequestError => ({ message })

/** The stored file's address in an upload's answer (the envelope as JSON text); a RequestError otherwise. */
export function photoAddress(answer: RawResponse<unknown>): string {
  let body: unknown = answer.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      throw failed()
    }
  }
  const parsed = { statusCode: answer.statusCode, data: body }
  if (!isSuccess(parsed)) throw buildError(parsed)
  const url = (body as { data?: { url?: unknown } }).data?.url
  if (typeof url !== 'string' || url.trim() === '') throw failed()
  return url
}

const asRequestError = (raised: unknown): RequestError =>
  raised !== null && typeof raised === 'object' && typeof (raised as RequestError).message === 'string'
  && !('data' in raised)
    ? (raised as RequestError)
    : buildError(raised)

/**
 * Uploads the local files all at once and resolves with their addresses in pick order once every
 * one has answered; rejects with the first failure's RequestError (a pick is kept whole or not at all).
 */
export async function uploadPhotos(paths: readonly string[]): Promise<string[]> {
  const outcomes = await Promise.allSettled(paths.map(async (path) => photoAddress(await orderApi.upload(path))))
  const refused = outcomes.find((outcome) => outcome.status === 'rejected')
  if (refused) throw asRequestError((refused as PromiseRejectedResult).reason)
  return outcomes.map((outcome) => (outcome as PromiseFulfilledResult<string>).value)
}

/** The `image` field of a form: the addresses in list order, joined with "," ('' for none). */
export const imageOf = (photos: readonly EvidencePhoto[]): string => photos.map((photo) => photo.realUrl).join(',')

/** Photos read back from device storage or elsewhere: only entries that carry an address, at most three. */
export function photosFrom(value: unknown): EvidencePhoto[] {
  if (!Array.isArray(value)) return []
  return value
    .map((entry) => (entry !== null && typeof entry === 'object' ? (entry as { realUrl?: unknown }).realUrl : undefined))
    .filter((realUrl): realUrl is string => typeof realUrl === 'string' && realUrl !== '')
    .slice(0, MAX_PHOTOS)
    .map(photoOf)
}

export interface PhotoEvidence {
  /** The form's list: what is held and sent. */
  readonly photos: Ref<EvidencePhoto[]>
  /** Local paths of the photos still uploading, in pick order. */
  readonly uploading: Readonly<Ref<readonly string[]>>
  /** How many more photos may be picked now (uploads in flight count as held). */
  readonly room: ComputedRef<number>
  /** Uploads a pick (at most `room` of it) and adds it to the list as the list is when it answers. */
  pick(paths: readonly string[]): Promise<void>
  remove(index: number): void
}

/**
 * The photo evidence of one list of a form. A pick is added once all its uploads answered, to the list
 * as it is then, so two picks in flight never overwrite each other; a failed upload adds none of its
 * pick and shows the failure's message.
 */
export function photoEvidence(photos: Ref<EvidencePhoto[]>): PhotoEvidence {
  const uploading = ref<string[]>([])
  const room = computed(() => Math.max(0, MAX_PHOTOS - photos.value.length - uploading.value.length))

  async function pick(paths: readonly string[]): Promise<void> {
    const taken = paths.slice(0, room.value)
    if (taken.length === 0) return
    uploading.value = [...uploading.value, ...taken]
    try {
      const addresses = await uploadPhotos(taken)
      photos.value = [...photos.value, ...addresses.map(photoOf)].slice(0, MAX_PHOTOS)
    } catch (error) {
      toast(asRequestError(error).message)
    } finally {
      const done = new Set(taken)
      uploading.value = uploading.value.filter((path) => !done.has(path))
    }
  }

  function remove(index: number): void {
    photos.value = photos.value.filter((_, at) => at !== index)
  }

  return { photos, uploading, room, pick, remove }
}
