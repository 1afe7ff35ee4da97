// Records of the mall's back-end calls, by area. Services may add fields; only the fields the pages rely on
// are typed, optional where a service may omit them.
export type * from './request'
export type * from './shared'
export type * from './product'
export type * from './cart-order'
export type * from './member'
