/*
 * Mounts the school big-data page with its stylesheet and a loader for line charts.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import './school.css'
import SchoolBigData from './big-data-index.vue'

mountStatisticsPage(SchoolBigData, { charts: () => import('@stat/js/common/chart-sets/line') })
