/*
 * Mounts `success.vue` through the shared mount helper with `init` false.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './success.vue'

mountStatisticsPage(Page, { init: false })
