import type { EPolicyFile } from '@stat/js/api/business'

// The e-policy viewer's slides: a PDF goes through the document-preview service, any other file is
// shown as a picture.

/** The preview service's view address (a deployment setting). */
export const PREVIEW_URL: string = import.meta.env.VITE_DOC_PREVIEW_URL ?? ''

export interface Slide {
  kind: 'document' | 'picture'
  fileUrl: string
  /** What the slide loads: the preview address of a document, the file itself for a picture. */
  address: string
}

/** A PDF: the address's path (before any query or fragment) ends in ".pdf", in any letter case. */
export function isDocument(fileUrl: string): boolean {
  const path = fileUrl.split(/[?#]/, 1)[0]
  return /\.pdf$/i.test(path)
}

/** The preview service's address for a file; the file's address is encoded as one query value. */
export const previewAddress = (fileUrl: string): string => `${PREVIEW_URL}?src=${encodeURIComponent(fileUrl)}`

const hasFileUrl = (entry: unknown): entry is EPolicyFile =>
  !!entry && typeof entry === 'object' && typeof (entry as EPolicyFile).fileUrl === 'string'

/** The slides of the stored file list, in its order; none when it is absent or not a list. */
export function slidesOf(text: string | null): Slide[] {
  if (text === null) return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.filter(hasFileUrl).map(({ fileUrl }) =>
    isDocument(fileUrl)
      ? { kind: 'document', fileUrl, address: previewAddress(fileUrl) }
      : { kind: 'picture', fileUrl, address: fileUrl },
  )
}

/** Runs `start` once the whole page (pictures and frames included) has loaded. */
export function whenPageLoaded(start: () => void): void {
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
}
