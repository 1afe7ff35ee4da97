// The address list: what it loads, what "设为默认" sends and what the delete dialog says.
import { mineApi, type ReceiveAddress } from '@b2c/api'
import { wholeListLoader } from '@b2c/components/paging-list/loader'

/** The whole list in one request (the first 100); there is never a further page. */
export const loadAddresses = wholeListLoader<ReceiveAddress>((callback) => mineApi.address.getAll(callback))

/** 1 or "1" marks the default address (the service sends either). */
export const isDefault = (address: ReceiveAddress): boolean => address.ifDefault == 1

/** The row as the default: the service's own fields left out, everything else as it came. */
export function asDefault(address: ReceiveAddress): ReceiveAddress {
  const { buyerUserId: _buyer, createTime: _created, updateTime: _updated, ...rest } = address
  return { ...rest, ifDefault: 1 }
}

export const DELETE_TITLE = '是否删除此项'

/** The confirm dialog's three lines. */
export const deleteMessage = (address: ReceiveAddress): string =>
  [
    `收货人：${address.receiveName}`,
    `手机号码： ${address.receivePhone}`,
    `收货地址： ${address.receiveAdress} ${address.address}`,
  ].join('\n')

/** The form's address, relative to the list: to add one, or to change the row handed to it. */
export const editUrl = (action: 'insert' | 'update'): string => `./mine-address-edit?action=${action}`
