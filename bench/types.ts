/** One line of the benchmark's table. */
export interface BenchRow {
  measure: string
  value: string
  target: string
  /** Undefined: no target to meet. */
  ok?: boolean
}
