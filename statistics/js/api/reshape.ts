// Checks the operations' reshaping makes of an answer's payload: a missing list or record throws,
// and the callback pattern hands the error to `fail`.

export function listOf<T>(data: unknown): T[] {
  if (!Array.isArray(data)) throw new TypeError('the answer carries no list')
  return data as T[]
}

export function recordOf<T>(data: unknown): T {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('the answer carries no record')
  return data as T
}
