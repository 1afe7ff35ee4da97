// Dashboard direction colours: a rise is red, a fall green, no change dark grey.
export const RISE_COLOR = '#FF4747'
export const FALL_COLOR = '#00AA5B'
export const FLAT_COLOR = '#333333'

export const THEME_BLUE_LIGHT = '#6593FD'
export const THEME_BLUE_DARK = '#2054D6'
export const AXIS_GREY = 'rgba(0, 0, 0, 0.45)'
export const SPLIT_GREY = '#E5E5E5'
