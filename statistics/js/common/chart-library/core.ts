import { use } from 'echarts/core'
import { LegendPlainComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

// What every chart set holds: the renderer, the tooltip and the legend (nearly every chart has them).
use([CanvasRenderer, TooltipComponent, LegendPlainComponent])

export { getInstanceByDom, init } from 'echarts/core'
