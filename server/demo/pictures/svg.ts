// What every picture the demo server draws is made of: the SVG frame, escaped text, a stable
// choice from a list by name, and the strong colours of shops and people.

export const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`

export const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string)

/** The same number for the same text on every run. */
export function hash(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

/** Strong colours (the mall's red and blue among them). */
export const PALETTE = ['#e4393c', '#f08a24', '#2fb36b', '#3a8ee6', '#8e5bd6', '#d6a21e', '#1fa3a3', '#c9507b']
