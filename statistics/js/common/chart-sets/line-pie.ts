/*
 * Bundles the core with line and pie; PARTS lists what is registered.
 */
import '../chart-library/parts/line'
import '../chart-library/parts/pie'

export * from '../chart-library/core'
export const PARTS = ['line', 'pie'] as const
