// Countdowns of group buys: the deadline is fixed when the countdown starts and every step counts
// towards it, so a late timer or a page left in the background never makes the clock drift.

/** Hours (not wrapped at 24), minutes and seconds of a remaining time, each with two digits at least. */
export interface ClockText {
  hours: string
  minutes: string
  seconds: string
}

const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** The clock of `ms` milliseconds left; a part second counts as a whole one (4.2 s left reads 00:00:05). */
export function clockText(ms: number): ClockText {
  const total = Math.max(0, Math.ceil(ms / 1000))
  return {
    hours: twoDigits(Math.floor(total / 3600)),
    minutes: twoDigits(Math.floor((total % 3600) / 60)),
    seconds: twoDigits(total % 60),
  }
}

/** "01:02:03" */
export const clockLine = (ms: number): string => {
  const { hours, minutes, seconds } = clockText(ms)
  return `${hours}:${minutes}:${seconds}`
}

export interface Countdown {
  stop(): void
}

/** A number of milliseconds from a service value (a number or a numeric text); NaN otherwise. */
export function millisOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/**
 * Counts `ms` down: `onTick` gets the milliseconds left at once and then at every whole second, down to
 * 0. `onZero` runs once when a positive time has run out; a time of 0 ticks once and runs nothing;
 * a negative time or one that is not a number does nothing at all.
 */
export function startCountdown(ms: number, onTick: (left: number) => void, onZero?: () => void): Countdown {
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false
  const stop = () => {
    stopped = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  if (!(ms >= 0) || !Number.isFinite(ms)) return { stop }
  const deadline = Date.now() + ms
  const step = () => {
    timer = undefined
    if (stopped) return
    const left = Math.max(0, deadline - Date.now())
    onTick(left)
    if (left === 0) {
      stopped = true
      if (ms > 0) onZero?.()
      return
    }
    // Next step at the next whole second before the deadline.
    timer = setTimeout(step, left % 1000 || 1000)
  }
  step()
  return { stop }
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

/**
 * Days, hours and minutes of a time left ("1天1时1分"), each part left out when 0; seconds never show.
 * The order and after-sales headers read their deadlines so.
 */
export function timeFormat(time: unknown): string {
  const ms = millisOf(time)
  if (!(ms > 0)) return ''
  const parts: Array<[number, string]> = [
    [Math.floor(ms / DAY), '天'],
    [Math.floor((ms % DAY) / HOUR), '时'],
    [Math.floor((ms % HOUR) / MINUTE), '分'],
  ]
  return parts.filter(([n]) => n > 0).map(([n, unit]) => `${n}${unit}`).join('')
}
