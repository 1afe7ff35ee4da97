/*
 * Mounts the canteen ranking view as a page, with the school styles loaded.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import './school.css'
import CanteenRanking from './trading-data-list.vue'

mountStatisticsPage(CanteenRanking)
