/*
 * Mounts the energy-saving page and hands over its line charts as a lazy import.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './energySaving.vue'

mountStatisticsPage(Page, { charts: () => import('@stat/js/common/chart-sets/line') })
