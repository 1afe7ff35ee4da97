import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './big-data-index.vue'

// This page offers the host the date call-back (it takes no date) instead of `init`.
window.onDateChange = () => {}
mountStatisticsPage(Page, { init: false, charts: () => import('@stat/js/common/chart-sets/line-pie') })
