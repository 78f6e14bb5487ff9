import fs from 'node:fs';
import path from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { describe, expect, it } from 'vitest';
import { isAppDeepLink } from '../src/app/router/deep-links';
import { flavorOfApplicationId } from '../src/platform/flavor';
import { routeTable, type RouteEntry } from '../src/platform/navigation/route-table';

const androidDir = path.resolve(import.meta.dirname, '../android');
const androidNs = 'http://schemas.android.com/apk/res/android';
const toolsNs = 'http://schemas.android.com/tools';

const read = (file: string) => fs.readFileSync(path.join(androidDir, file), 'utf8');
const parseXml = (text: string) => new DOMParser().parseFromString(text, 'text/xml').documentElement!;
const elements = (parent: Element, tag: string) => Array.from(parent.getElementsByTagName(tag));
const attr = (element: Element, name: string) => element.getAttributeNS(androidNs, name);

const appManifest = parseXml(read('app/src/main/AndroidManifest.xml'));
const buildGradle = read('app/build.gradle');

/** The manifests Gradle merges into the app's: those of the plugin libraries that Capacitor includes. */
function libraryManifests(): Element[] {
  const dirs = [...read('capacitor.settings.gradle').matchAll(/projectDir = new File\('([^']+)'\)/g)];
  expect(dirs.length).toBeGreaterThan(1);
  return dirs.map(([, dir]) => parseXml(read(path.join(dir!, 'src/main/AndroidManifest.xml'))));
}

/** Permissions of the merged manifest: the app's and the libraries', less those the app removes. */
function mergedPermissions(): Set<string> {
  const declared = (manifest: Element) => elements(manifest, 'uses-permission');
  const removed = new Set(
    declared(appManifest)
      .filter((p) => p.getAttributeNS(toolsNs, 'node') === 'remove')
      .map((p) => attr(p, 'name')),
  );
  const names = [appManifest, ...libraryManifests()].flatMap((m) => declared(m).map((p) => attr(p, 'name')!));
  return new Set(names.filter((name) => !removed.has(name)));
}

/** Each product flavour's block of app/build.gradle, by flavour name. */
function productFlavors(): Map<string, string> {
  const block = /productFlavors \{([\s\S]*?)\n {4}\}/.exec(buildGradle)?.[1] ?? '';
  return new Map(
    [...block.matchAll(/^ {8}(\w+) \{([\s\S]*?)^ {8}\}/gm)].map(([, name, body]) => [name!, body!]),
  );
}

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
    expect(/applicationId baseApplicationId\b/.test(buildGradle)).toBe(true);
    const flavors = productFlavors();
    const ids = [...flavors].map(([name, body]) => {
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
    expect(new Set(names).size).toBe(4);
    expect(names).toContain('ZANTO.APP');
  });

  it('asks for exactly the permissions the app needs, plugins included', () => {
    expect([...mergedPermissions()].sort()).toEqual(
      [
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
      ].map((name) => 'android.permission.' + name),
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
    expect(data.map((d) => attr(d, 'scheme')).filter(Boolean)).toEqual(['https']);
    expect(data.map((d) => attr(d, 'host')).filter(Boolean)).toEqual(['${appLinkHost}']);
    expect(buildGradle).toContain('manifestPlaceholders = [appLinkHost: appLinkHost]');
    expect(read('gradle.properties')).toMatch(/^appLinkHost=[a-z0-9.-]+$/m);

    const prefixes = data.map((d) => attr(d, 'pathPrefix')).filter((p): p is string => !!p);
    const needed = tablePaths(routeTable)
      .filter((p) => p.startsWith('/home/'))
      .map((p) => '/deep-link/' + p.split('/')[2]);
    expect(needed).toContain('/deep-link/tour-tracking');
    for (const prefix of needed) expect(prefixes, `no app link for ${prefix}`).toContain(prefix);
    for (const prefix of prefixes) {
      expect(isAppDeepLink(new URL(prefix + '/1', 'https://example.org')), prefix).toBe(true);
    }
  });

  it('has the launcher icons at every density, the notification icon among them', () => {
    const application = elements(appManifest, 'application')[0]!;
    const icons = [
      attr(application, 'icon'),
      attr(application, 'roundIcon'),
      '@mipmap/ic_launcher_foreground',
    ];
    expect(icons.slice(0, 2)).toEqual(['@mipmap/ic_launcher', '@mipmap/ic_launcher_round']);
    const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const icon of icons) {
      const name = icon!.replace('@mipmap/', '');
      const sizeDp = name.endsWith('_foreground') ? 108 : 48;
      for (const [density, scale] of Object.entries(densities)) {
        const png = fs.readFileSync(path.join(androidDir, `app/src/main/res/mipmap-${density}/${name}.png`));
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], `${name} ${density}`).toEqual([
          sizeDp * scale,
          sizeDp * scale,
        ]);
      }
    }
  });

  it('gives the camera a file provider for the pictures folder it writes into', () => {
    const provider = elements(appManifest, 'provider')[0]!;
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(attr(provider, 'exported')).toBe('false');
    const paths = parseXml(read('app/src/main/res/xml/file_paths.xml'));
    expect(elements(paths, 'external-files-path').map((p) => p.getAttribute('path'))).toEqual(['Pictures/']);
  });
});
