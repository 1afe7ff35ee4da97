// Pictures of long lists load as they come near the screen (the kit's lazy loading): the browser's own
// loading="lazy" starts every picture within about two screens, so a page's first screen waited on the
// pictures of a feed below it.
import { getCurrentInstance, resolveDirective, type App, type Directive } from 'vue'
import { Lazyload } from 'vant'

const installed = new WeakSet<App>()

/** The `v-lazy` directive (its value the picture's address), installed in the app on first use. */
export function useLazyPictures(): Directive<HTMLImageElement, string> {
  const app = getCurrentInstance()?.appContext.app
  if (app && !installed.has(app)) {
    installed.add(app)
    app.use(Lazyload)
  }
  return resolveDirective('lazy') as Directive<HTMLImageElement, string>
}
