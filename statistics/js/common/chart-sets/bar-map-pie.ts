/*
 * Bundles the core with bar, map and pie, registered by the bare imports.
 */
import '../chart-library/parts/bar'
import '../chart-library/parts/map'
import '../chart-library/parts/pie'

export * from '../chart-library/core'
export const PARTS = ['bar', 'map', 'pie'] as const
