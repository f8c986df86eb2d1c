// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import plist from 'plist'
import { manifest } from '../app/manifest'
import {
  androidManifest,
  appBuildGradle,
  infoPlist,
  nativeFiles,
  projectRoot,
  xcodeProject,
  type ShellManifest,
} from './apply-manifest'

/**
 * Gives the text of a real project file. The functions under test take text and return text, so
 * the project on disk is not changed here.
 */
const read = (path: string) => readFileSync(join(projectRoot, path), 'utf8')

// A later release: new version, a second scheme, one permission fewer, both portrait ways.
const next = {
  ...manifest,
  versionName: '1.0.0001',
  versionCode: 100001,
  orientation: ['portrait-primary', 'portrait-secondary'],
  android: {
    ...manifest.android,
    schemes: ['chetang', 'chetang-test'],
    permissions: manifest.android.permissions.filter((name) => name !== 'CALL_PHONE'),
  },
  ios: { ...manifest.ios, urlSchemes: ['chetang', 'chetang-test'] },
} as unknown as ShellManifest

describe('the manifest script', () => {
  it('writes a changed manifest into the project files and is stable when run again', () => {
    const xml = androidManifest(read('android/app/src/main/AndroidManifest.xml'), next)
    // Feeding the output back in must give the identical text; an edit that inserted instead of
    // replacing would grow the file with each run.
    expect(androidManifest(xml, next)).toBe(xml)
    expect(xml).not.toContain('android.permission.CALL_PHONE')
    expect(xml).toContain('<data android:scheme="chetang-test" />')
    // One marker and one orientation attribute show that the old values were replaced, not joined
    // by a second copy.
    expect(xml.match(/<!-- app links -->/g)).toHaveLength(1)
    expect(xml.match(/android:screenOrientation=/g)).toHaveLength(1)
    expect(xml).toContain('android:screenOrientation="fullUser"')

    const gradle = appBuildGradle(read('android/app/build.gradle'), next)
    expect(gradle).toContain('versionCode 100001')
    expect(gradle).toContain('versionName "1.0.0001"')

    // Parsed back into an object, so the checks compare values and do not depend on the layout of
    // the XML.
    const info = plist.parse(infoPlist(read('ios/App/App/Info.plist'), next)) as Record<string, any>
    expect(info.CFBundleURLTypes).toEqual([
      { CFBundleURLName: manifest.appId, CFBundleURLSchemes: ['chetang', 'chetang-test'] },
    ])
    expect(info.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ])
    // Keys the CLI wrote stay as they were.
    expect(info.CFBundleExecutable).toBe('$(EXECUTABLE_NAME)')
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(true)

    const pbxproj = xcodeProject(read('ios/App/App.xcodeproj/project.pbxproj'), next)
    // Xcode stores build settings per configuration, so the new version has to appear in at least
    // two places, and no configuration may keep build number 100000 once the manifest says 100001.
    expect(pbxproj.match(/MARKETING_VERSION = 1\.0\.0001;/g)!.length).toBeGreaterThanOrEqual(2)
    expect(pbxproj).not.toMatch(/CURRENT_PROJECT_VERSION = 100000;/)
  })

  it('refuses a project whose files are not in the shape the CLI writes', () => {
    // Looks up each file's edit function by path, so it can be run on a stub. Each stub lacks the
    // text its edit needs, and the error must name what was not found instead of returning the
    // file unchanged.
    const byPath = Object.fromEntries(nativeFiles.map((file) => [file.path, file.apply]))
    expect(() => byPath['android/app/build.gradle']('android { }')).toThrow(/versionCode/)
    expect(() =>
      byPath['android/app/src/main/AndroidManifest.xml']('<manifest></manifest>'),
    ).toThrow(/main activity/)
    expect(() => byPath['ios/App/Podfile']("target 'App' do\nend")).toThrow(/platform/)
  })

  it('rejects an orientation it cannot write', () => {
    // The cast gets a value past the type check that the script has to catch at run time; the
    // error must quote it.
    const odd = { ...manifest, orientation: ['sideways'] } as unknown as ShellManifest
    expect(() => androidManifest(read('android/app/src/main/AndroidManifest.xml'), odd)).toThrow(
      /sideways/,
    )
  })
})
