/*
 * Puts the harness page in place of the home tab's page, under the same route.
 */
import { overridePage } from '@/app/pages'
import HarnessPage from './HarnessPage.vue'

overridePage('pages/index/index', HarnessPage)
