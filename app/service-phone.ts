// The service phone number's default, shared by the app settings and the build step that writes
// it into the company page.
export const DEFAULT_SERVICE_PHONE = '400-800-1234'

/** The number a `tel:` link dials: digits and a leading "+" only. */
export function dialNumber(phone: string): string {
  return phone.replace(/(?!^\+)[^\d]/g, '')
}
