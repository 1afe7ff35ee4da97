/*
 * Mounts the policy-fillingSchool component as a statistics page, with `init` false.
 */
import { mountStatisticsPage } from '@stat/js/common/mount'
import Page from './policy-fillingSchool.vue'

mountStatisticsPage(Page, { init: false })
