import { registerMap, use } from 'echarts/core'
import { ScatterChart } from 'echarts/charts'
import { GeoComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { COUNTY_MAP_NAME } from '../county-map'

// What a county map adds to the chart library: scatter on geo, label overlap hiding, the area.
// Fetched by the map's first drawing (registering the area), so pages without a county map never load it.
use([ScatterChart, GeoComponent, LabelLayout])

let registered = false
export function registerArea(geoJson: unknown): void {
  if (registered) return
  registerMap(COUNTY_MAP_NAME, geoJson as Parameters<typeof registerMap>[1])
  registered = true
}
