// The framework is handed the app's settings and page table instead of importing them.
import { configurePages, configureSettings } from '@/tovik/setup'
import { config } from './config'
import { entryPath, errorPath, findPage, HOME_ALIAS } from './pages'

export function setUpFramework(): void {
  configureSettings(config)
  configurePages({ findPage, entryPath, errorPath, homeAlias: HOME_ALIAS })
}
