/**
 * Types the `plist` module for TypeScript: parsing XML into nested plain values and building it
 * back from them.
 */
declare module 'plist' {
  export type PlistValue =
    string | number | boolean | Date | PlistValue[] | { [key: string]: PlistValue }
  export function parse(xml: string): PlistValue
  export function build(value: PlistValue, options?: { indent?: string; pretty?: boolean }): string
  const plist: { parse: typeof parse; build: typeof build }
  export default plist
}
