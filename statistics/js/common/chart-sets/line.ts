/*
 * Bundles the core with line alone, for charts without other series.
 */
import '../chart-library/parts/line'

export * from '../chart-library/core'
export const PARTS = ['line'] as const
