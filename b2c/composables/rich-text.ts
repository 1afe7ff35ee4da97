// Service HTML (product descriptions, notices) is shown only after DOMPurify has taken out scripts,
// event attributes and script addresses.
import DOMPurify from 'dompurify'

/** The HTML a page may put into the document; '' for anything that is not a text. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html)
}
