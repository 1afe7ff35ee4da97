// The web view's file chooser, opened from script: a hidden file input without a type filter, made
// for one choice and removed once the user has chosen (or closed it, where the web view says so).
let open: HTMLInputElement | null = null

/** Opens the chooser; `chosen` receives the first chosen file. A chooser closed without a choice does nothing. */
export function chooseFile(chosen: (file: File) => void): void {
  // A web view that never reports a closed chooser leaves its input behind: the next one replaces it.
  open?.remove()
  const input = document.createElement('input')
  input.type = 'file'
  input.style.display = 'none'
  input.setAttribute('data-test', 'file-chooser')
  const done = () => {
    input.remove()
    if (open === input) open = null
  }
  input.addEventListener('change', () => {
    const file = input.files?.[0]
    done()
    if (file) chosen(file)
  }, { once: true })
  input.addEventListener('cancel', done, { once: true })
  open = input
  document.body.appendChild(input)
  input.click()
}
