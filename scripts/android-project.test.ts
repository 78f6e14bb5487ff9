/*
 * Holds the checked-in Android project to what the TypeScript code expects, reading the Gradle
 * files, manifests and PNG headers directly, without running a build. The app manifest and
 * app/build.gradle are read once on import, so if either is missing, no test here runs. The
 * permission test imitates Gradle's manifest merge from three sources: the app's manifest, the
 * plugins' manifests and a hand-kept table for Maven libraries. Other tests compare flavours, deep
 * links and icon names with the app's own modules. The Gradle files are matched with regular
 * expressions, so their layout matters as well as their content.
 */
import fs from 'node:fs';
import path from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { isAppDeepLink } from '../src/app/router/deep-links';
import { defaultNotificationIcon } from '../src/partners/notifications/local-notifications';
import { flavorOfApplicationId } from '../src/platform/flavor';
import { routeTable, type RouteEntry } from '../src/platform/navigation/route-table';

const androidDir = path.resolve(import.meta.dirname, '../android');
const androidNs = 'http://schemas.android.com/apk/res/android';
const toolsNs = 'http://schemas.android.com/tools';

/**
 * Paths are relative to the android folder; those starting with "../node_modules" step out of it.
 */
const read = (file: string) => fs.readFileSync(path.join(androidDir, file), 'utf8');
const parseXml = (text: string) => new DOMParser().parseFromString(text, 'text/xml').documentElement!;
const elements = (parent: Element, tag: string) => Array.from(parent.getElementsByTagName(tag));
/**
 * Looks attributes up by namespace URI, so the result does not depend on the prefix the XML file
 * uses.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(androidNs, name);

const appManifest = parseXml(read('app/src/main/AndroidManifest.xml'));
const buildGradle = read('app/build.gradle');

/** The manifests Gradle merges into the app's: those of the plugin libraries that Capacitor includes. */
function libraryManifests(): Element[] {
  // The captured folders are relative to the android folder, which is what `read` expects.
  const dirs = [...read('capacitor.settings.gradle').matchAll(/projectDir = new File\('([^']+)'\)/g)];
  // Guards against the pattern no longer matching: with no folders found, the plugins' permissions
  // would silently drop out of the merge.
  expect(dirs.length).toBeGreaterThan(1);
  return dirs.map(([, dir]) => parseXml(read(path.join(dir!, 'src/main/AndroidManifest.xml'))));
}

const launcherBadgePermissions = [
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'android.permission.READ_APP_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

/**
 * Libraries that Gradle fetches from Maven, whose manifests are merged into the app's but are not
 * in node_modules: the permissions each declares, written down for the version that a Gradle file
 * pins. A new version fails the test until its manifest has been read again and this table updated.
 */
const mavenLibraries = [
  {
    name: 'push SDK (com.onesignal:OneSignal: core, notifications, in-app messages, location)',
    pinnedBy: [
      '../node_modules/onesignal-cordova-plugin/build-extras-onesignal.gradle',
      /oneSignalVersion = '([^']+)'/,
    ],
    version: '5.10.2',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.WAKE_LOCK',
      'com.google.android.c2dm.permission.RECEIVE',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      '${applicationId}.permission.C2D_MESSAGE',
      ...launcherBadgePermissions,
      'com.huawei.android.launcher.permission.READ_SETTINGS',
      'com.huawei.android.launcher.permission.WRITE_SETTINGS',
    ],
  },
  {
    name: 'app-icon badge (me.leolin:ShortcutBadger)',
    pinnedBy: [
      '../node_modules/@capawesome/capacitor-badge/android/build.gradle',
      /shortcutBadgerVersion = .*: '([^']+)'/,
    ],
    version: '1.1.22',
    permissions: launcherBadgePermissions,
  },
] as const;

/** Permissions of the merged manifest: the app's and the libraries', less those the app removes. */
function mergedPermissions(): Set<string> {
  const declared = (manifest: Element) => elements(manifest, 'uses-permission');
  // An entry marked tools:node="remove" is itself a uses-permission element, so its name also
  // turns up among the app's own below. Filtering by name drops it there and from every library.
  const removed = new Set(
    declared(appManifest)
      .filter((p) => p.getAttributeNS(toolsNs, 'node') === 'remove')
      .map((p) => attr(p, 'name')),
  );
  const names = [
    ...[appManifest, ...libraryManifests()].flatMap((m) => declared(m).map((p) => attr(p, 'name')!)),
    ...mavenLibraries.flatMap((library) => library.permissions),
  ];
  // The set folds duplicates, such as the launcher badge permissions that both Maven libraries
  // list.
  return new Set(names.filter((name) => !removed.has(name)));
}

/** Each product flavour's block of app/build.gradle, by flavour name. */
function productFlavors(): Map<string, string> {
  // The lazy match ends at the first closing brace indented by exactly four spaces, so reindenting
  // the Gradle file breaks it. No match gives an empty map, which fails the flavour test.
  const block = /productFlavors \{([\s\S]*?)\n {4}\}/.exec(buildGradle)?.[1] ?? '';
  return new Map(
    [...block.matchAll(/^ {8}(\w+) \{([\s\S]*?)^ {8}\}/gm)].map(([, name, body]) => [name!, body!]),
  );
}

/**
 * Paths are taken as they stand, not joined to their parent's; an entry without a path contributes
 * only its children.
 */
function tablePaths(entries: readonly RouteEntry[]): string[] {
  return entries.flatMap((e) => [...(e.path ? [e.path] : []), ...tablePaths(e.children ?? [])]);
}

const appLinkFilter = () =>
  elements(appManifest, 'intent-filter').find((filter) =>
    elements(filter, 'category').some((c) => attr(c, 'name') === 'android.intent.category.BROWSABLE'),
  )!;

describe('Android project', () => {
  it('has the four flavours, each with the application id of its flavour and a name of its own', () => {
    const baseId = /def baseApplicationId = '([^']+)'/.exec(buildGradle)?.[1];
    // Ties the constant read above to the id the build really uses.
    expect(/applicationId baseApplicationId\b/.test(buildGradle)).toBe(true);
    const flavors = productFlavors();
    const ids = [...flavors].map(([name, body]) => {
      // A flavour without a suffix keeps the base id unchanged.
      const suffix = /applicationIdSuffix '([^']+)'/.exec(body)?.[1] ?? '';
      return [name, flavorOfApplicationId(baseId + suffix)];
    });
    expect(ids).toEqual([
      ['dev', 'dev'],
      ['staging', 'staging'],
      ['beta', 'beta'],
      ['production', 'production'],
    ]);
    const names = [...flavors.values()].map(
      (body) => /resValue 'string', 'app_name', '([^']+)'/.exec(body)?.[1],
    );
    // Two flavours sharing a name would shrink the set to three.
    expect(new Set(names).size).toBe(4);
    expect(names).toContain('ZANTO.APP');
  });

  it.each(mavenLibraries)('knows the manifest of the pinned version of the $name', (library) => {
    const [file, pattern] = library.pinnedBy;
    expect(pattern.exec(read(file))?.[1]).toBe(library.version);
  });

  it('asks for exactly the permissions the app needs, plugins and their libraries included', () => {
    // A name with a dot is already complete; a short one gets the platform prefix, so CAMERA
    // becomes android.permission.CAMERA.
    const platformPermission = (name: string) => (name.includes('.') ? name : 'android.permission.' + name);
    // Both sides are sorted, so only missing or additional names fail, not their order. The
    // "${applicationId}" texts are plain strings here, matching the placeholder as the manifests
    // spell it.
    expect([...mergedPermissions()].sort()).toEqual(
      [
        // The push SDK's own permission (signature level) and its delivery through Google's service.
        '${applicationId}.permission.C2D_MESSAGE',
        'com.google.android.c2dm.permission.RECEIVE',
        // The app-icon badge count on launchers that keep it themselves.
        ...launcherBadgePermissions,
        'com.huawei.android.launcher.permission.READ_SETTINGS',
        'com.huawei.android.launcher.permission.WRITE_SETTINGS',
        // Push notifications vibrate as the device's settings allow.
        'VIBRATE',
        'ACCESS_BACKGROUND_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_NETWORK_STATE',
        'CAMERA',
        // The background tracker's foreground service, for tour sharing.
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_LOCATION',
        'INTERNET',
        'POST_NOTIFICATIONS',
        // The local notifications plugin reschedules its reminders after a restart.
        'RECEIVE_BOOT_COMPLETED',
        'SCHEDULE_EXACT_ALARM',
        'WAKE_LOCK',
      ]
        .map(platformPermission)
        .sort(),
    );
  });

  it('runs its one activity in portrait only, upright or upside down', () => {
    const activities = elements(appManifest, 'activity').filter((a) => attr(a, 'name') === '.MainActivity');
    expect(activities.map((a) => attr(a, 'screenOrientation'))).toEqual(['sensorPortrait']);
  });

  it('opens the deep-link path of every route under /home, on the host of the build setting', () => {
    const filter = appLinkFilter();
    expect(filter.getAttributeNS(androidNs, 'autoVerify')).toBe('true');
    const data = elements(filter, 'data');
    // Android combines the schemes, hosts and paths of all data elements in one filter, so each
    // attribute is collected across them and elements lacking it are skipped.
    expect(data.map((d) => attr(d, 'scheme')).filter(Boolean)).toEqual(['https']);
    expect(data.map((d) => attr(d, 'host')).filter(Boolean)).toEqual(['${appLinkHost}']);
    // The host travels from gradle.properties through this placeholder into the manifest, and each
    // of the three links is checked.
    expect(buildGradle).toContain('manifestPlaceholders = [appLinkHost: appLinkHost]');
    expect(read('gradle.properties')).toMatch(/^appLinkHost=[a-z0-9.-]+$/m);

    const prefixes = data.map((d) => attr(d, 'pathPrefix')).filter((p): p is string => !!p);
    // Only the segment after /home counts: "/home/tour-tracking" splits into "", "home" and
    // "tour-tracking", giving "/deep-link/tour-tracking".
    const needed = tablePaths(routeTable)
      .filter((p) => p.startsWith('/home/'))
      .map((p) => '/deep-link/' + p.split('/')[2]);
    // Keeps the loop below from passing on an empty list.
    expect(needed).toContain('/deep-link/tour-tracking');
    for (const prefix of needed) expect(prefixes, `no app link for ${prefix}`).toContain(prefix);
    // The reverse direction: a prefix that Android hands to the app must also be one the router
    // accepts.
    for (const prefix of prefixes) {
      expect(isAppDeepLink(new URL(prefix + '/1', 'https://example.org')), prefix).toBe(true);
    }
  });

  it('has the launcher icons at every density', () => {
    const application = elements(appManifest, 'application')[0]!;
    const icons = [
      attr(application, 'icon'),
      attr(application, 'roundIcon'),
      '@mipmap/ic_launcher_foreground',
    ];
    // Comes before the loop so that a missing attribute fails here and not at `icon!.replace`.
    expect(icons.slice(0, 2)).toEqual(['@mipmap/ic_launcher', '@mipmap/ic_launcher_round']);
    // Pixels per dp at each density, with mdpi as the base.
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const icon of icons) {
      const name = icon!.replace('@mipmap/', '');
      // An adaptive icon's layer measures 108 dp, a plain launcher icon 48 dp: at xxhdpi that
      // makes 324 and 144 pixels.
      const sizeDp = name.endsWith('_foreground') ? 108 : 48;
      for (const [density, scale] of Object.entries(densities)) {
        const png = fs.readFileSync(path.join(androidDir, `app/src/main/res/mipmap-${density}/${name}.png`));
        // A PNG's header chunk stores width at byte 16 and height at byte 20, both big-endian.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], `${name} ${density}`).toEqual([
          sizeDp * scale,
          sizeDp * scale,
        ]);
      }
    }
  });

  it('has the notifications small icon as a drawable at every density, named by config and code', () => {
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe('ic_stat_notification');
    expect(defaultNotificationIcon).toBe('ic_stat_notification');
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      const file = `app/src/main/res/drawable-${density}/ic_stat_notification.png`;
      // Byte 25 of a PNG is the colour type. The icon is 24 dp, so 36 pixels at hdpi and 96 at
      // xxxhdpi.
      const png = fs.readFileSync(path.join(androidDir, file));
      // Colour type 6: RGBA, so the status bar gets the silhouette from the alpha channel.
      expect([png.readUInt32BE(16), png.readUInt32BE(20), png[25]], density).toEqual([
        24 * scale,
        24 * scale,
        6,
      ]);
    }
  });

  it('gives the camera a file provider for the pictures folder it writes into', () => {
    const provider = elements(appManifest, 'provider')[0]!;
    // Authorities must be unique on a device; deriving this one from the application id lets
    // flavours be installed side by side.
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(attr(provider, 'exported')).toBe('false');
    const paths = parseXml(read('app/src/main/res/xml/file_paths.xml'));
    // The path is relative to the app's external files folder, and the attribute has no namespace,
    // hence plain `getAttribute`.
    expect(elements(paths, 'external-files-path').map((p) => p.getAttribute('path'))).toEqual(['Pictures/']);
  });
});
