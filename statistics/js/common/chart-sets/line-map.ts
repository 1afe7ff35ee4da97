/*
 * Bundles the core with line and map, both registered on import.
 */
import '../chart-library/parts/line'
import '../chart-library/parts/map'

export * from '../chart-library/core'
export const PARTS = ['line', 'map'] as const
