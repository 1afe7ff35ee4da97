// A step that waits: a pull-down's reload comes a moment after the pull, as the buyer expects.

export interface DelayedStep {
  /** Runs `step` after the delay, in place of a step still waiting. */
  run(step: () => void): void
  /** Drops the step still waiting (the page has gone). */
  cancel(): void
}

export function delayedStep(ms: number): DelayedStep {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    run(step) {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        step()
      }, ms)
    },
    cancel,
  }
}
