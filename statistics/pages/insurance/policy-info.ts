/*
 * Mounts the policy-info component as a statistics page, with `init` false.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './policy-info.vue'

mountStatisticsPage(Page, { init: false })
