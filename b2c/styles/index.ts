// The mall's global stylesheet, imported once by the entry script before any page.
// The kit's base layer: its colour and size variables, the element normalisation (no tap
// highlight, body without margin in the system font, links without underline, inherited
// fonts on form elements, no focus outlines, bare lists), its general classes (ellipsis,
// clamps, clearfix, hairlines) and its transitions. Each control's own styles come with
// the control wherever a page uses it.
import 'vant/es/style/base.css'
import './global.css'
