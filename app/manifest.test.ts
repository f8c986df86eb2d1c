/*
 * Pins the shell data in the manifest to literal values, so a change to permissions, schemes,
 * version or splash behaviour has to be made here as well. The permission lists are checked both
 * for their content and for having no name in common.
 */
import { describe, expect, it } from 'vitest'
import capacitorConfig from '../capacitor.config'
import { androidPermissions, droppedPermissions, manifest } from './manifest'

describe('manifest', () => {
  it('asks only for the permissions a feature uses', () => {
    expect([...androidPermissions]).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_NETWORK_STATE',
      'ACCESS_WIFI_STATE',
      'CALL_PHONE',
      'CAMERA',
      'CHANGE_NETWORK_STATE',
      'FLASHLIGHT',
      'INTERNET',
      'MODIFY_AUDIO_SETTINGS',
      'READ_PHONE_STATE',
      'VIBRATE',
      'WAKE_LOCK',
      'WRITE_EXTERNAL_STORAGE',
    ])
    // An identity check: the Android section must hold this very array, not a copy that could
    // drift from it.
    expect(manifest.android.permissions).toBe(androidPermissions)
    const kept = new Set<string>(androidPermissions)
    for (const name of droppedPermissions) expect(kept.has(name), name).toBe(false)
    for (const name of [
      'READ_SMS',
      'SEND_SMS',
      'READ_CONTACTS',
      'READ_LOGS',
      'RECORD_AUDIO',
      'GET_ACCOUNTS',
    ])
      expect(droppedPermissions).toContain(name)
  })

  it('registers the app scheme on both phones and holds no built-in secret', () => {
    expect(manifest.android.schemes).toEqual(['chetang'])
    expect(manifest.ios.urlSchemes).toEqual(['chetang'])
    expect(manifest).toMatchObject({
      versionName: '1.0.0000',
      versionCode: 100000,
      orientation: ['portrait-primary'],
    })
    // The settings hold names of environment variables, not their values, so a pasted app id or
    // address fails the prefix test.
    expect(
      Object.values(manifest.services.settings).every((name) => name.startsWith('VITE_')),
    ).toBe(true)
  })

  it('keeps the splash up until the first render: the shell never lifts it on a timer', () => {
    expect(manifest.splashscreen).toEqual({ autoclose: true, waitFirstRender: true })
    // The manifest and the Capacitor config are separate objects, so both sides are checked here.
    expect(capacitorConfig.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false })
  })
})
