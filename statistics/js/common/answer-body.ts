/** An answer's body as the pages read it: parsed when it is JSON, else the text it is ('' when empty). */
export function parseBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
