// The picture scripts that letter Chinese (stamps, insurer logos) need a CJK font on the machine:
// without one Chromium draws every character as a box and the pictures would be committed so.
import { execFileSync } from 'node:child_process'

export function requireCjkFont(): void {
  let families: string
  try {
    families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  } catch {
    // no fontconfig: nothing can be said, Chromium finds its fonts elsewhere
    return
  }
  if (!families.trim()) throw new Error('No Chinese font on this machine: apt-get install -y fonts-noto-cjk, then run this script again.')
}
