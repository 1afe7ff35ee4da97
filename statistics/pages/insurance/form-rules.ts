// Checks and typing rules the insurance application forms share. Each check takes the whole value.

/** A mobile number, optionally written with the "0", "86" or "17951" dialling prefix. */
const PREFIXED_MOBILE = /^(?:0|86|17951)?1[3-9]\d{9}$/

/** An identity number: 17 digits and a final digit, "X" or "x". */
const ID_NUMBER = /^\d{17}[\dXx]$/

export const isPrefixedMobile = (value: string): boolean => PREFIXED_MOBILE.test(value)

export const isIdNumber = (value: string): boolean => ID_NUMBER.test(value)

/**
 * Telephone typing rule: a value that starts with "0", is longer than four characters and holds no
 * "-" gets one after its fourth character (whatever the length of the area code).
 */
export function dashAfterAreaCode(value: string): string {
  return value.startsWith('0') && value.length > 4 && !value.includes('-') ? `${value.slice(0, 4)}-${value.slice(4)}` : value
}

/** Identity-number fields take digits and "X" or "x" only. */
export const idNumberChars = (value: string): string => value.replace(/[^\dXx]/g, '')

/** The first failing check's message, or undefined when every check passes; the checks run in order, lazily. */
export function firstFailure(checks: readonly (readonly [failed: () => boolean, message: string])[]): string | undefined {
  return checks.find(([failed]) => failed())?.[1]
}
