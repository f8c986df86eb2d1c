// This build draws its own tab bar inside the pages; there is no native one to hide.
export function hideTabBar(): Promise<void> {
  return Promise.resolve()
}
