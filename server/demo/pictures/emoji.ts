// The emoji set the demo's pictures are drawn from (Fluent Emoji Flat, MIT licence), read once from
// the installed package: nothing is fetched at run time, so the same address always answers the same picture.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

interface IconSet {
  width?: number
  height?: number
  icons: Record<string, { body: string; width?: number; height?: number }>
}

const set = JSON.parse(
  readFileSync(createRequire(import.meta.url).resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'),
) as IconSet

/** Whether the set holds an emoji of that name ("red-apple"). */
export const hasEmoji = (name: string): boolean => Object.hasOwn(set.icons, name)

/** The emoji `name` drawn in the square of side `size` at (x, y). */
export function emoji(name: string, x: number, y: number, size: number): string {
  const icon = set.icons[name]
  if (!icon) throw new Error(`no emoji "${name}" in the picture set`)
  const w = icon.width ?? set.width ?? 16
  const h = icon.height ?? set.height ?? 16
  return `<svg x="${round(x)}" y="${round(y)}" width="${round(size)}" height="${round(size)}" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`
}

const round = (n: number) => Math.round(n * 10) / 10
