/*
 * Mounts the school monitoring page with the same stylesheet and a loader for line and pie charts.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import './school.css'
import SchoolMonitor from './index.vue'

mountStatisticsPage(SchoolMonitor, { charts: () => import('@stat/js/common/chart-sets/line-pie') })
