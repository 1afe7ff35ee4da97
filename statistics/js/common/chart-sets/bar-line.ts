/*
 * Bundles the core with bar and line; PARTS must mirror the part imports.
 */
import '../chart-library/parts/bar'
import '../chart-library/parts/line'

export * from '../chart-library/core'
export const PARTS = ['bar', 'line'] as const
