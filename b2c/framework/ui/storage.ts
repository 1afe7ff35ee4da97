// Synchronous key-value storage of JSON values over localStorage.

export function getStorageSync<T = unknown>(key: string): T | '' {
  let text: string | null
  try {
    text = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (text === null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    // Written by someone else as plain text.
    return text as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(key, JSON.stringify(value ?? null))
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    // storage unavailable: nothing stored, nothing to remove
  }
}
