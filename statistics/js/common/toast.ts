// The statistics pages' message box (the insurance forms' messages, a failed read's text): a dark,
// half-transparent box at 40 % from the top that stays for the time given, fades out over half a
// second and is removed. Every message gets its own box at the same place, so quick messages lie on
// top of one another. The message is shown as text.

/** How long the insurance forms show a message. */
export const FORM_TOAST_MS = 2000
const DEFAULT_MS = 3000
const FADE_MS = 500

const BOX_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '40%',
  left: '20%',
  width: '60%',
  minWidth: '180px',
  padding: '0 10px',
  background: '#484848',
  opacity: '0.6',
  color: '#ffffff',
  textAlign: 'center',
  lineHeight: '30px',
  fontSize: '14px',
  borderRadius: '15px',
  zIndex: '2147483647',
  wordBreak: 'break-all',
  transition: `opacity ${FADE_MS / 1000}s`,
  // A message, not a control: taps go through to the field beneath it.
  pointerEvents: 'none',
}

/** Shows `message` for `ms` milliseconds (the forms give FORM_TOAST_MS; 3000 when `ms` is not a number); returns the box. */
export function toast(message: string, ms?: unknown): HTMLElement {
  const stay = typeof ms === 'number' && Number.isFinite(ms) ? ms : DEFAULT_MS
  const box = document.createElement('div')
  box.className = 'stat-toast'
  box.setAttribute('data-test', 'toast')
  Object.assign(box.style, BOX_STYLE)
  box.textContent = message
  document.body.appendChild(box)
  window.setTimeout(() => {
    box.style.opacity = '0'
    window.setTimeout(() => box.remove(), FADE_MS)
  }, stay)
  return box
}
