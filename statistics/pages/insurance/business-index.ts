/*
 * Mounts the business-index component as a statistics page, with `init` false.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './business-index.vue'

mountStatisticsPage(Page, { init: false })
