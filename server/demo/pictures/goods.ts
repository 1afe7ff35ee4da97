// What the demo's goods look like: the emoji (or drawn bottle) that shows a product, found from its
// name, else from its category; and the emoji of each category.
import { emoji } from './emoji'

/** An emoji of the set, or a bottle drawn here (the set has no bottles of oil, soy sauce or vinegar). */
export type Drawable = string

/** Bottles in the set's flat style, on its 32-unit grid: liquid colour and cap colour. */
const BOTTLES: Record<string, [liquid: string, cap: string]> = {
  'bottle:oil': ['#f5c026', '#e0483a'],
  'bottle:soy': ['#5b2d1a', '#d93b2b'],
  'bottle:vinegar': ['#7a3b12', '#2f6fd6'],
}

function bottle(name: string, x: number, y: number, size: number): string {
  const [liquid, cap] = BOTTLES[name]
  const s = size / 32
  return `<g transform="translate(${x} ${y}) scale(${Math.round(s * 1000) / 1000})">` +
    `<rect x="12.5" y="1.5" width="7" height="4" rx="1" fill="${cap}"/>` +
    '<path d="M13.5 5.5h5v3.2l3.6 4.3a3 3 0 0 1 .7 1.9V28a2.5 2.5 0 0 1-2.5 2.5h-8.6A2.5 2.5 0 0 1 9.2 28V14.9a3 3 0 0 1 .7-1.9l3.6-4.3z" fill="#e3eef6"/>' +
    `<path d="M9.2 15.5h13.6V28a2.5 2.5 0 0 1-2.5 2.5h-8.6A2.5 2.5 0 0 1 9.2 28z" fill="${liquid}"/>` +
    '<rect x="9.2" y="18.5" width="13.6" height="6.5" fill="#fff7e8"/>' +
    `<rect x="11.5" y="20.6" width="9" height="2.3" rx="1.1" fill="${cap}"/>` +
    '<path d="M11 14.5v12" stroke="#fff" stroke-opacity=".55" stroke-width="1.3" stroke-linecap="round"/></g>'
}

/** A drawable in the square of side `size` at (x, y). */
export const draw = (what: Drawable, x: number, y: number, size: number): string =>
  Object.hasOwn(BOTTLES, what) ? bottle(what, x, y, size) : emoji(what, x, y, size)

/** Every drawable named below, for the test that checks the set holds them. */
export const drawables = (): Drawable[] => [
  ...BY_NAME.flatMap(([, look]) => look),
  ...Object.values(CATEGORY_LOOKS).flat(),
  ...Object.keys(BOTTLES),
]

/** First match wins: dairy first ("奶油草莓" is strawberries, "草莓风味酸奶" a yoghurt), soy sauce before oil. */
const BY_NAME: [RegExp, Drawable[]][] = [
  [/草莓.*酸奶/, ['bowl-with-spoon', 'strawberry']],
  [/黄桃.*酸奶/, ['bowl-with-spoon', 'peach']],
  [/芒果.*酸奶/, ['bowl-with-spoon', 'mango']],
  [/酸奶/, ['bowl-with-spoon', 'glass-of-milk']],
  [/核桃味/, ['glass-of-milk', 'chestnut']],
  [/牛奶|早餐奶|调制乳/, ['glass-of-milk', 'beverage-box']],
  [/苹果.*梨/, ['red-apple', 'pear', 'wrapped-gift']],
  [/青苹果/, ['green-apple']],
  [/苹果/, ['red-apple']],
  [/梨/, ['pear']],
  [/柚/, ['lemon']],
  [/橙/, ['tangerine']],
  [/番茄|圣女果/, ['tomato']],
  [/草莓/, ['strawberry']],
  [/叶菜组合/, ['leafy-green', 'broccoli', 'cucumber']],
  [/菠菜|青菜|上海青|鸡毛菜|娃娃菜/, ['leafy-green']],
  [/土豆/, ['potato']],
  [/萝卜/, ['carrot']],
  [/香菇|花菇/, ['brown-mushroom']],
  [/木耳|银耳/, ['brown-mushroom']],
  [/粉条/, ['roasted-sweet-potato', 'steaming-bowl']],
  [/酱油|生抽|老抽/, ['bottle:soy']],
  [/醋/, ['bottle:vinegar']],
  [/花生油/, ['bottle:oil', 'peanuts']],
  [/菜籽油/, ['bottle:oil', 'blossom']],
  [/米/, ['cooked-rice', 'sheaf-of-rice']],
  [/坚果|果仁/, ['peanuts', 'chestnut']],
  [/腰果/, ['peanuts']],
  [/碧根果|核桃/, ['chestnut']],
  [/瓜子/, ['sunflower']],
  [/鲜花饼/, ['moon-cake', 'rose']],
  [/桃酥|绿豆糕|糕点/, ['moon-cake']],
  [/饼干/, ['cookie']],
  [/茶/, ['teacup-without-handle']],
]

/** By category id (any level); a product whose name says nothing known is drawn as its category. */
const CATEGORY_LOOKS: Record<number, Drawable[]> = {
  1: ['red-apple', 'tangerine', 'grapes'], 11: ['red-apple', 'pear'], 111: ['red-apple'], 112: ['pear'],
  12: ['tangerine', 'lemon'], 121: ['tangerine'], 122: ['lemon'], 13: ['strawberry', 'tomato'], 131: ['tomato'], 132: ['strawberry'],
  2: ['broccoli', 'carrot', 'leafy-green'], 21: ['leafy-green'], 211: ['leafy-green'], 212: ['leafy-green'],
  22: ['potato', 'carrot'], 221: ['potato'], 222: ['carrot'], 23: ['brown-mushroom'], 231: ['brown-mushroom'], 232: ['brown-mushroom'],
  3: ['sheaf-of-rice', 'bottle:oil'], 31: ['cooked-rice'], 311: ['cooked-rice'], 312: ['sheaf-of-rice'],
  32: ['bottle:oil'], 321: ['bottle:oil', 'peanuts'], 322: ['bottle:oil', 'blossom'], 33: ['bottle:soy', 'salt'], 331: ['bottle:soy'], 332: ['bottle:vinegar'],
  4: ['glass-of-milk', 'beverage-box'], 41: ['glass-of-milk'], 411: ['glass-of-milk'], 412: ['beverage-box'],
  42: ['bowl-with-spoon'], 421: ['bowl-with-spoon'], 422: ['bowl-with-spoon', 'strawberry'],
  5: ['cookie', 'peanuts'], 51: ['peanuts', 'chestnut'], 511: ['peanuts'], 512: ['sunflower'], 52: ['moon-cake', 'cookie'], 521: ['moon-cake'], 522: ['cookie'],
  6: ['teacup-without-handle'],
}

/** The first level of a category id (the tree's ids carry their parents: 111 → 11 → 1). */
export const firstLevel = (id: number): number => (id >= 100 ? Math.floor(id / 100) : id >= 10 ? Math.floor(id / 10) : id)

/** The look of a category; a fruit basket for one the table does not know. */
export const categoryLook = (id: number): Drawable[] =>
  CATEGORY_LOOKS[id] ?? CATEGORY_LOOKS[firstLevel(id)] ?? ['basket']

/** The look of a product: what its name says, else its category's. */
export function goodsLook(productName: string, classifyId: number): Drawable[] {
  return BY_NAME.find(([pattern]) => pattern.test(productName))?.[1] ?? categoryLook(classifyId)
}

/** Light grounds by first-level category, in the mall's palette. */
const GROUNDS: Record<number, [string, string]> = {
  1: ['#fff4ec', '#ffe3d3'], 2: ['#f0f9ea', '#dcf0cf'], 3: ['#fdf7e6', '#f7e7bd'],
  4: ['#eef5fe', '#d8e8fb'], 5: ['#fcf2e8', '#f4dfc8'], 6: ['#eff7ee', '#d6ebd3'],
}
export const groundOf = (classifyId: number): [string, string] => GROUNDS[firstLevel(classifyId)] ?? ['#f4f6fa', '#e3e8f1']
