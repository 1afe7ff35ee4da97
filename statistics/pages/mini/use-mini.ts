import { computed, ref } from 'vue'
import { parseBody } from '@stat/js/common/answer-body'
import { decodeQueryValue } from '@stat/js/common/query-value'

// The monitoring shell: it asks the user centre for the user's monitoring modules itself (no
// statistics request layer), shows them as tabs with child chips, and frames the chosen child's page.

export const MODULE_LIST_PATH = '/platform-uc/api/Mgr/UserPortalAppModuleAuth/getUserPortalModuleList'

export interface ChildModule {
  id: string
  name: string
}

export interface PortalModule {
  name: string
  children?: ChildModule[] | null
}

export interface ShellParams {
  Domain?: string
  token?: string
  userId?: string
  isDev?: string
}

/**
 * The shell's own query reader: the first item carrying the key wins; its value is everything
 * after the first "=" (so a token ending in "==" arrives whole), decoded like every statistics
 * page's values; an item without "=" gives the empty text; a key no item carries is absent.
 */
export function readShellParam(search: string, name: string): string | undefined {
  const query = search.startsWith('?') ? search.slice(1) : search
  if (query === '') return undefined
  for (const item of query.split('&')) {
    const at = item.indexOf('=')
    const key = at < 0 ? item : item.slice(0, at)
    if (key === name) return at < 0 ? '' : decodeQueryValue(item.slice(at + 1))
  }
  return undefined
}

export function readShellParams(search: string): ShellParams {
  const params: ShellParams = {}
  for (const name of ['Domain', 'token', 'userId', 'isDev'] as const) {
    const value = readShellParam(search, name)
    if (value !== undefined) params[name] = value
  }
  return params
}

export type ShellTarget = 'dev' | 'pub'

/** `isDev` 1 (compared as a number, so the text "1" too): the test gateway and "dev"; else production and "pub". */
export function gatewayOf(isDev: string | undefined): { base: string; target: ShellTarget } {
  return Number(isDev) === 1
    ? { base: import.meta.env.VITE_MONITOR_UC_TEST, target: 'dev' }
    : { base: import.meta.env.VITE_MONITOR_UC_PROD, target: 'pub' }
}

interface FramedPage {
  page: string
  query?: Record<string, string>
}

const GRAIN = '../grain/index.html'

/** The monitoring pages by child module id, addressed from the shell's own page. */
export const MONITOR_PAGES: Readonly<Record<string, FramedPage>> = {
  '5baba4f209a541cb829ef4e2c0466d9f': { page: '../school/index.html' },
  e066675c26c34f1bbb0a106411832605: { page: GRAIN, query: { categoriesName: '生鲜熟食' } },
  d3fec4cde1864d97832cd4a2a1aed182: { page: GRAIN, query: { categoriesName: '食品百货' } },
  '0513a59b042d4398abe92c97b88f8386': { page: GRAIN, query: { categoriesName: '大宗粮油' } },
  '20877ff877f747ed8cf16d8e74998bbd': { page: '../mineral/index.html' },
  '14173a8ae2ef4efbacb614382f3eb3eb': { page: '../realty-service/index.html' },
  c319b35440ec4479b27f935446a927f6: { page: '../life-commemorate/index.html' },
  '1c4d05d8954740c599cd200bdce25d3c': { page: '../smart-cycling/index.html' },
  '0a03d972b3104bdc88335c679222d418': { page: '../natural-gas/index.html' },
  '8c4eddd522b84883b671ed25217d80e2': { page: '../Insurance-monitoring/Insurance-monitoring.html' },
}

/** The framed page's address: its own parameters, then `targetServer`; '' for no child or an unknown one. */
export function frameAddress(childId: string, target: ShellTarget): string {
  const framed = Object.prototype.hasOwnProperty.call(MONITOR_PAGES, childId) ? MONITOR_PAGES[childId] : undefined
  if (!framed) return ''
  const query = Object.entries({ ...framed.query, targetServer: target })
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  return `${framed.page}?${query}`
}

const modulesOf = (body: unknown): PortalModule[] => {
  const list = (body as { data?: unknown } | null)?.data
  return Array.isArray(list) ? (list as PortalModule[]) : []
}

/**
 * A body that is no JSON object (a page, an empty body) or that carries a failure `code` is a failed
 * request, not an empty module list.
 */
export const isRefusal = (body: unknown): boolean => {
  if (!body || typeof body !== 'object') return true
  const code = (body as { code?: unknown }).code
  return code !== undefined && code !== null && code !== 200 && code !== '200'
}

export type ShellScreen = 'loading' | 'missing' | 'failed' | 'noAuthority' | 'tabs' | 'none'

export function useMonitorShell(search: string) {
  // Read once, when the view model is made.
  const params = readShellParams(search)
  const loading = ref(false)
  const tabs = ref<PortalModule[]>([])
  const current = ref(0)
  const popupOpen = ref(false)
  const children = ref<ChildModule[]>([])
  const childId = ref('')
  const noData = ref(false)
  const noAuthority = ref(false)
  const failed = ref(false)
  const missing = ref(false)
  const target = ref<ShellTarget>('pub')
  const frameSrc = computed(() => frameAddress(childId.value, target.value))

  const screen = computed<ShellScreen>(() => {
    if (loading.value) return 'loading'
    if (missing.value) return 'missing'
    if (failed.value) return 'failed'
    if (noAuthority.value) return 'noAuthority'
    return tabs.value.length > 0 ? 'tabs' : 'none'
  })

  function showModules(list: PortalModule[]) {
    tabs.value = list
    if (list.length === 0) {
      noAuthority.value = true
      return
    }
    children.value = Array.isArray(list[0].children) ? list[0].children : []
    if (children.value.length > 0) childId.value = children.value[0].id
  }

  /** Called once the page is attached. */
  async function start() {
    loading.value = true
    if (!params.token) {
      loading.value = false
      missing.value = true
      return
    }
    const gateway = gatewayOf(params.isDev)
    target.value = gateway.target
    const headers: Record<string, string> = {
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json; charset=utf-8',
      token: params.token,
    }
    if (params.Domain !== undefined) headers.Domain = params.Domain
    try {
      const body = JSON.stringify({ type: 0, userId: params.userId ?? null })
      const answer = await fetch(`${gateway.base}${MODULE_LIST_PATH}`, { method: 'POST', headers, body })
      // Only a 2xx answer is read; any other is a failure, as no answer is.
      if (!answer.ok) throw new Error(`HTTP ${answer.status}`)
      const data = parseBody(await answer.text())
      loading.value = false
      if (answer.status !== 200) return
      if (isRefusal(data)) failed.value = true
      else showModules(modulesOf(data))
    } catch {
      loading.value = false
      failed.value = true
    }
  }

  function tapTab(index: number) {
    const module = tabs.value[index]
    if (!module) return
    if (Array.isArray(module.children)) {
      children.value = module.children
      noData.value = false
      popupOpen.value = index === current.value ? !popupOpen.value : true
    } else {
      children.value = []
      noData.value = true
      childId.value = ''
      popupOpen.value = false
    }
    current.value = index
  }

  function tapChip(id: string) {
    childId.value = id
    popupOpen.value = false
  }

  /** The current tab shows an arrow when its module has children. */
  const hasArrow = (index: number) => index === current.value && Array.isArray(tabs.value[index]?.children)

  return { params, loading, tabs, current, popupOpen, children, childId, noData, target, frameSrc, screen, start, tapTab, tapChip, hasArrow }
}
