/*
 * Mounts the details component as a statistics page, passing no options.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './details.vue'

mountStatisticsPage(Page)
