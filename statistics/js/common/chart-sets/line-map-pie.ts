/*
 * Bundles the core with line, map and pie; PARTS repeats those imports.
 */
import '../chart-library/parts/line'
import '../chart-library/parts/map'
import '../chart-library/parts/pie'

export * from '../chart-library/core'
export const PARTS = ['line', 'map', 'pie'] as const
