/*
 * Mounts the details-xueoingxian component as a statistics page, passing no options.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './details-xueoingxian.vue'

mountStatisticsPage(Page)
