/*
 * Bundles the core with pie alone, so no plot grid is registered.
 */
import '../chart-library/parts/pie'

export * from '../chart-library/core'
export const PARTS = ['pie'] as const
