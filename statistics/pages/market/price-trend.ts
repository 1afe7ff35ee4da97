/*
 * Mounts the market price trend page and passes a loader for its line charts.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './price-trend.vue'

mountStatisticsPage(Page, { charts: () => import('@stat/js/common/chart-sets/line') })
