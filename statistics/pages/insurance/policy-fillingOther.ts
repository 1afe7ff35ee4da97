/*
 * Mounts the policy-fillingOther component as a statistics page, with `init` false.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './policy-fillingOther.vue'

mountStatisticsPage(Page, { init: false })
