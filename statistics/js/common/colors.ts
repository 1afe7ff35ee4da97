// Dashboard direction colours: a rise is red, a fall green, no change dark grey.
export const RISE_COLOR = '#FF4747'
export const FALL_COLOR = '#00AA5B'
export const FLAT_COLOR = '#333333'

export const THEME_BLUE_LIGHT = '#6593FD'
export const THEME_BLUE_DARK = '#2054D6'
export const AXIS_GREY = 'rgba(0, 0, 0, 0.45)'
export const SPLIT_GREY = '#E5E5E5'

/** The eight-colour ring palette of several sectors; its fifth and sixth colours are alike. */
export const EIGHT_SLICE_COLOURS: readonly string[] = ['#477CE5', '#73DEB3', '#707CFF', '#F2C222', '#E8684A', '#E8684A', '#F7A239', '#F6BD16']

/** Five line strokes, each from its dark to its light end: blue, green, violet, orange, red. */
export const FIVE_LINE_COLOURS: readonly (readonly [string, string])[] = [
  ['#2054D6', '#6593FD'],
  ['#06AB70', '#5DE192'],
  ['#7C70FF', '#9D70FF'],
  ['#FE7125', '#FCA784'],
  ['#FD3A5D', '#FA745B'],
]
