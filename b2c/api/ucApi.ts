// The member's profile from the user centre (server key `uc`); callback style, login-required.
import { useMainStore } from '@b2c/store'
import { deliver } from './callback'
import { post } from './request'
import type { OperationCallback, UserProfile } from './types'

export const getUser = (callback: OperationCallback<[UserProfile]>) =>
  deliver(post('/api/api/Mgr/User/getUser', { buyerUserId: useMainStore().buyerUserId }, undefined, 'uc'), callback)
