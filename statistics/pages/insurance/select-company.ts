/*
 * Mounts `select-company.vue` through the shared mount helper, passing no options.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './select-company.vue'

mountStatisticsPage(Page)
