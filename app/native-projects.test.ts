// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import plist from 'plist'
import capacitorConfig from '../capacitor.config'
import { projectRoot, staleFiles } from '../scripts/apply-manifest'
import { droppedPermissions, manifest } from './manifest'

// The Android and iOS projects are generated once and kept in the repository; these checks keep
// them in step with the manifest data, read straight from the files the phone builds use.

const read = (path: string) => readFileSync(join(projectRoot, path), 'utf8')
/**
 * Returns capture group 1 of each match, so a pattern passed in needs the g flag (matchAll throws
 * without it) and one group around the wanted value.
 */
const all = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1])

describe('the Android project', () => {
  const xml = read('android/app/src/main/AndroidManifest.xml')
  // The lazy match stops at the first closing tag, so this is the first activity element with a
  // body. With none, reading [0] of null throws while the suite is being collected, before its
  // tests run.
  const activity = /<activity\b[^>]*>[\s\S]*?<\/activity>/.exec(xml)![0]

  it('asks for exactly the kept permissions', () => {
    const asked = all(xml, /<uses-permission android:name="android\.permission\.(\w+)"/g)
    // Both sides are sorted copies, so the order of the XML entries is free, but a missing, extra
    // or repeated permission fails.
    expect(asked.sort()).toEqual([...manifest.android.permissions].sort())
    // Searches the raw text, so a dropped permission is found even in an element whose attributes
    // the pattern above would not match. The closing quote ties the check to the full name.
    for (const name of droppedPermissions) expect(xml).not.toContain(`permission.${name}"`)
    // Unlike the permissions, features are compared unsorted: the XML must list them in the
    // manifest's order.
    expect(all(xml, /<uses-feature android:name="([^"]+)"/g)).toEqual([
      ...manifest.android.features,
    ])
  })

  it('opens for links of the app scheme, in the one running activity, portrait only', () => {
    expect(activity).toContain('android:name=".MainActivity"')
    expect(activity).toContain('android:screenOrientation="portrait"')
    // A link that opens the running app reaches it as a new intent, not as a second activity.
    expect(activity).toContain('android:launchMode="singleTask"')
    const filters = activity.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? []
    // The activity may hold several filters, such as the launcher's; the one with the VIEW action
    // is the one that receives links.
    const linkFilter = filters.find((f) => f.includes('android.intent.action.VIEW'))!
    expect(linkFilter).toContain('android.intent.category.BROWSABLE')
    expect(linkFilter).toContain('android.intent.category.DEFAULT')
    expect(all(linkFilter, /android:scheme="([^"]+)"/g)).toEqual([...manifest.android.schemes])
    // The XML says "portrait" where the manifest says "portrait-primary", so the two are pinned
    // separately instead of compared.
    expect(manifest.orientation).toEqual(['portrait-primary'])
  })

  it('carries the version and the minimum Android version', () => {
    const gradle = read('android/app/build.gradle')
    // Captures are strings, hence String(): 100000 is compared as "100000". The one-element array
    // also demands that the setting occurs exactly once in the file.
    expect(all(gradle, /versionCode (\d+)/g)).toEqual([String(manifest.versionCode)])
    expect(all(gradle, /versionName "([^"]*)"/g)).toEqual([manifest.versionName])
    expect(all(gradle, /applicationId "([^"]*)"/g)).toEqual([manifest.appId])
    expect(all(read('android/variables.gradle'), /minSdkVersion = (\d+)/g)).toEqual([
      String(manifest.android.minSdkVersion),
    ])
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${manifest.name}</string>`,
    )
  })
})

describe('the iOS project', () => {
  const info = plist.parse(read('ios/App/App/Info.plist')) as Record<string, any>
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')

  it('registers the app scheme and shows the name', () => {
    expect(info.CFBundleDisplayName).toBe(manifest.name)
    // Schemes may be spread over several URL type entries; flatMap joins them into one list before
    // comparing.
    expect(info.CFBundleURLTypes.flatMap((t: any) => t.CFBundleURLSchemes)).toEqual([
      ...manifest.ios.urlSchemes,
    ])
  })

  it('is portrait only on iPhone and iPad', () => {
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait'])
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual([
      'UIInterfaceOrientationPortrait',
    ])
    expect(info.UIRequiresFullScreen).toBe(true)
    // Device family 1 is iPhone and 2 is iPad. The set folds the repeats from the separate build
    // configurations, so one that differs shows up as a second member.
    expect(new Set(all(pbxproj, /TARGETED_DEVICE_FAMILY = "([^"]*)";/g))).toEqual(new Set(['1,2']))
  })

  it('says why it asks for the camera, the photo library, the position and tracking', () => {
    // The key is passed as the message, so a failure names the usage text that is out of step.
    for (const [key, text] of Object.entries(manifest.ios.usageDescriptions))
      expect(info[key], key).toBe(text)
  })

  it('carries the version in both build settings', () => {
    // The plist holds only placeholders, which Xcode fills from the project's build settings; the
    // real numbers are therefore checked in the project file below.
    expect(info.CFBundleShortVersionString).toBe('$(MARKETING_VERSION)')
    expect(info.CFBundleVersion).toBe('$(CURRENT_PROJECT_VERSION)')
    const marketing = all(pbxproj, /MARKETING_VERSION = ([^;]*);/g)
    const build = all(pbxproj, /CURRENT_PROJECT_VERSION = ([^;]*);/g)
    // The set comparison would also pass with a single entry, so the count makes sure that at
    // least two configurations carry the version.
    expect(marketing.length).toBeGreaterThanOrEqual(2)
    expect(new Set(marketing)).toEqual(new Set([manifest.versionName]))
    expect(new Set(build)).toEqual(new Set([String(manifest.versionCode)]))
    expect(new Set(all(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g))).toEqual(
      new Set([manifest.appId]),
    )
  })
})

describe('the shell configuration', () => {
  it('names the app as the manifest does and serves the built app', () => {
    expect(capacitorConfig).toMatchObject({
      appId: manifest.appId,
      appName: manifest.name,
      webDir: 'dist',
    })
  })

  it('leaves nothing for the manifest script to change', () => {
    // Any manifest field, not only the ones above: edit app/manifest.ts, then run
    // `npm run native:manifest` and commit what it wrote.
    expect(staleFiles()).toEqual([])
  })
})
