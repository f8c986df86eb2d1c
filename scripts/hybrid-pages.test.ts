/*
 * Checks how the service phone gets into the static local pages, first on a one-line link and then
 * on the real hybrid folder. The link needs two forms of one number: the dialled form goes into
 * `tel:`, the written form is shown with its HTML characters escaped.
 */
import { describe, expect, it } from 'vitest'
import { dialNumber } from '../app/service-phone'
import { hybridFiles, withServicePhone } from './hybrid-pages'

describe('the service phone in the company page', () => {
  it.each([
    ['400-800-1234', '4008001234', '400-800-1234'],
    ['+86 (21) 5555 0101', '+862155550101', '+86 (21) 5555 0101'],
    ['400<script>&"', '400', '400&#60;script&#62;&#38;&#34;'],
  ])('%j is dialled as %j and shown as %j', (phone, dialled, shown) => {
    expect(dialNumber(phone)).toBe(dialled)
    const html = withServicePhone(
      '<a href="tel:%SERVICE_PHONE_TEL%">热线 %SERVICE_PHONE%</a>',
      phone,
    )
    expect(html).toBe(`<a href="tel:${dialled}">热线 ${shown}</a>`)
  })

  it('writes every page file into the build with the number in, and the token sheet beside them', () => {
    // Reads the real pages from disk, so the tests must run from the project's root folder.
    const files = hybridFiles(process.cwd(), '400-111-2222')
    const names = files.map((f) => f.fileName)
    expect(names).toEqual(
      expect.arrayContaining([
        'hybrid/html/index.html',
        'hybrid/html/index.js',
        'hybrid/html/style.css',
        'hybrid/html/tokens.css',
        'hybrid/html/assets/brand-mark.svg',
      ]),
    )
    const page = String(files.find((f) => f.fileName === 'hybrid/html/index.html')!.source)
    // Without its closing percent sign this text matches both placeholders, so a leftover of
    // either one fails.
    expect(page).not.toContain('%SERVICE_PHONE')
    expect(page).toContain('href="tel:4001112222"')
    expect(page).toContain('400-111-2222')
  })
})
