// The product's reviews: what a page of them asks for, and what one entry shows.
import { goodsApi, type Id, type ProductComment } from '@b2c/api'
import { imagesOf } from '@b2c/api/reshape'
import { pagedLoader } from '@b2c/components/paging-list/loader'
import type { PageLoader } from '@b2c/components/paging-list/types'

/** Pages of the product's reviews; the product is read when each page is asked for. */
export const reviewLoader = (productId: () => Id): PageLoader<ProductComment> =>
  pagedLoader((paging, callback) => goodsApi.comment.getProductAll(paging, productId(), callback))

/** Gold stars drawn for a review: its whole stars, none for a missing or odd value, at most five. */
export function starCount(star: unknown): number {
  const whole = Math.floor(Number(star))
  return Number.isFinite(whole) ? Math.min(5, Math.max(0, whole)) : 0
}

/** The review's photo addresses, whether they came as a list or as one text joined with ",". */
export function photosOf(review: ProductComment): string[] {
  if (Array.isArray(review.images)) return review.images.filter((url) => typeof url === 'string' && url.trim() !== '')
  return imagesOf(review.image)
}
