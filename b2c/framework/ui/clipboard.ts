function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

/** Puts a text on the clipboard; success once it is there. */
export function setClipboardData(options: { data: string; success?: () => void; fail?: () => void }): void {
  const text = String(options.data)
  const done = (ok: boolean) => (ok ? options.success?.() : options.fail?.())
  // Web views without the asynchronous clipboard (or without permission) still copy by selection.
  if (navigator.clipboard?.writeText) {
    navigator.clipboard.writeText(text).then(() => done(true), () => done(copyWithSelection(text)))
  } else {
    done(copyWithSelection(text))
  }
}
