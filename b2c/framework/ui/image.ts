import type { ChooseImageOptions } from '../types'

/** File names of the temporary paths chooseImage handed out, for the upload's file name. */
export const tempFileNames = new Map<string, string>()

/** Picks images with a hidden file input; the paths are blob: addresses of the picked files. */
export function chooseImage(options: ChooseImageOptions): void {
  const count = Math.max(1, options.count ?? 9)
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  input.style.display = 'none'
  document.body.appendChild(input)
  input.addEventListener('change', () => {
    input.remove()
    const files = Array.from(input.files ?? []).slice(0, count)
    if (!files.length) {
      options.fail?.({ errMsg: 'chooseImage:fail cancel' })
      return
    }
    const tempFilePaths = files.map((file) => {
      const url = URL.createObjectURL(file)
      tempFileNames.set(url, file.name)
      return url
    })
    options.success?.({ tempFilePaths, tempFiles: files })
  })
  input.addEventListener('cancel', () => {
    input.remove()
    options.fail?.({ errMsg: 'chooseImage:fail cancel' })
  })
  input.click()
}
