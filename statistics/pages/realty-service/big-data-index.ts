/*
 * Mounts the smart-property big-data page and passes a loader for its line charts.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './big-data-index.vue'

mountStatisticsPage(Page, { charts: () => import('@stat/js/common/chart-sets/line') })
