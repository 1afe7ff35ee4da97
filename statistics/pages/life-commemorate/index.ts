/*
 * Mounts the life commemoration monitoring page and passes a loader for its bar and pie charts.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './index.vue'

mountStatisticsPage(Page, { charts: () => import('@stat/js/common/chart-sets/bar-pie') })
