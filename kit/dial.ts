// Dials a phone number. Both builds hand a tel: address to whatever owns it: the browser's
// dialler on the web, the phone app in the shell. Only a number goes into the address, so a text
// from the server cannot become another address. Every number handed over is recorded, for the
// test handle.

const dialled: string[] = []

/** Every number handed to the dialler since start-up, oldest first. */
export function dialledNumbers(): string[] {
  return dialled.slice()
}

/** The number as a tel: address may hold it (digits, a leading +, blanks and dashes dropped), or null. */
export function dialNumberOf(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const trimmed = String(value).replace(/[\s-]/g, '')
  return /^\+?\d{3,20}$/.test(trimmed) ? trimmed : null
}

/** Resolves true once the number went to the dialler; false for no number or a refused hand-over. */
export async function makePhoneCall(phoneNumber: unknown): Promise<boolean> {
  const number = dialNumberOf(phoneNumber)
  if (!number) {
    console.error('[kit/dial] not a phone number, nothing dialled')
    return false
  }
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.hidden = true
  try {
    document.body.appendChild(link)
    link.click()
  } catch (error) {
    console.error('[kit/dial] the dialler could not be opened', error)
    return false
  } finally {
    link.remove()
  }
  dialled.push(number)
  return true
}
