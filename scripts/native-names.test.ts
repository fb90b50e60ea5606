/*
 * Checks that names and settings kept in several places agree, by reading sources and generated
 * files without building an app. The first block reads the TypeScript side once and compares it
 * with each platform in turn. The second block compares the lock file, package.json, the platform
 * files, the push settings and the notification channel with one another. Much of this is matched
 * as text, so a change of layout alone in a native file can fail a test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import plist from 'plist';
import { beforeAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config.ts';
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_SMALL_ICON,
} from '../src/app/push/notification-channel.ts';
import { compareSides, readNativeSide, readTypeScriptSide, type TsSide } from './native-names.ts';

const root = join(import.meta.dirname, '..');
/**
 * Throws when the file is missing, which fails the test that asked for it.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('the native halves of the app’s own plugins and channels', () => {
  let app: TsSide;
  // The compiler reads the whole app's types: seconds of work, more on a busy machine.
  beforeAll(() => {
    // Both platform tests share this one result; compareSides only reads it.
    app = readTypeScriptSide(root);
  }, 120_000);

  it('reads every plugin and channel name of the TypeScript side as a literal type', () => {
    expect(app.unreadable).toEqual([]);
    // The reader found the plugins and channels at all (an empty side would compare clean).
    expect(app.plugins.size).toBeGreaterThan(0);
    // Without these two counts, a reader that found nothing would give compareSides nothing to
    // report.
    expect(app.channels.size).toBeGreaterThan(0);
  });

  it.each(['Android', 'iOS'] as const)(
    'has on %s every method, event, key and channel the other side uses',
    (platform) => {
      // The native side is read anew for each platform, and an empty list means that no name is
      // missing.
      expect(compareSides(app, readNativeSide(root, platform))).toEqual([]);
    },
  );
});

describe('the phone projects', () => {
  // Read while the tests are being collected, so a missing or malformed file stops this whole
  // block and not a single test.
  const lock = JSON.parse(read('package-lock.json')) as {
    packages: Record<string, { version?: string }>;
  };
  const manifest = JSON.parse(read('package.json')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };

  it('hold one exact version of Capacitor’s core, CLI and platforms', () => {
    const names = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
    const versions = names.map((name) => {
      // The lock file can hold further copies nested under other packages. Each one adds an entry
      // to found, so a second copy fails the comparison even at the same version.
      const found = Object.entries(lock.packages)
        .filter(
          ([path]) => path === `node_modules/${name}` || path.endsWith(`/node_modules/${name}`),
        )
        .map(([, entry]) => entry.version);
      // Compared as plain text with the installed version, so a range such as one starting with ^
      // does not pass.
      const wanted = manifest.dependencies[name] ?? manifest.devDependencies[name];
      return { name, found, wanted };
    });
    // Core's first entry sets the version for all four. If core is absent this is undefined, and
    // its empty found list still differs from a list of one.
    const version = versions[0].found[0];
    expect(versions).toEqual(names.map((name) => ({ name, found: [version], wanted: version })));
  });

  it('list every dependency that has a native part in the generated platform files', () => {
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
    const missing: string[] = [];
    for (const name of Object.keys(manifest.dependencies)) {
      // Read from node_modules, so the dependencies must be installed before this test runs.
      const plugin = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        capacitor?: { android?: unknown; ios?: unknown };
      };
      const gradleName = name.replace('@', '').replace('/', '-');
      if (plugin.capacitor?.android) {
        if (
          !settings.includes(`'../node_modules/${name}/`) &&
          !settings.includes(`node_modules/${name}/`)
        )
          missing.push(`${name}: android/capacitor.settings.gradle`);
        // The closing quote is part of the search, so a longer project name that starts the same
        // way does not count.
        if (!build.includes(`project(':${gradleName}')`))
          missing.push(`${name}: android/app/capacitor.build.gradle`);
      }
      if (plugin.capacitor?.ios) {
        // A linked plugin sits in the sync's symlinks folder under its Swift package's name.
        const linked = config.experimental?.ios?.spm?.packageOptions?.[name]?.symlink === true;
        const packageName = linked
          ? /Package\(\s*name:\s*"([^"]+)"/.exec(read(`node_modules/${name}/Package.swift`))?.[1]
          : undefined;
        // The path is relative to ios/App/CapApp-SPM, three folders below the root.
        const path = linked ? `symlinks/${packageName}` : `../../../node_modules/${name}`;
        if (!swiftPackage.includes(`path: "${path}"`))
          missing.push(
            `${name}: ios/App/CapApp-SPM/Package.swift (a plugin without Package.swift?)`,
          );
      }
    }
    expect(missing).toEqual([]);
  });

  it('sign Debug builds for the push sandbox and Release builds for production pushes', () => {
    const entitlements = plist.parse(read('ios/App/App/App.entitlements')) as {
      'aps-environment'?: string;
    };
    // Takes NAME out of a value written as $(NAME). A value written out directly gives undefined,
    // which the expected string below rejects.
    const setting = /^\$\((\w+)\)$/.exec(entitlements['aps-environment'] ?? '')?.[1];
    // The m flag lets ^ and $ match at each line, so the setting must fill a whole line of the
    // file.
    const valueIn = (xcconfig: string) =>
      new RegExp(`^${setting} = (\\w+)$`, 'm').exec(read(xcconfig))?.[1];
    expect({
      setting,
      debug: valueIn('ios/debug.xcconfig'),
      release: valueIn('ios/release.xcconfig'),
    }).toEqual({ setting: expect.any(String), debug: 'development', release: 'production' });
  });

  it('create the notification channel and icon the app’s start-up describes', () => {
    const java = read('android/app/src/main/java/com/quillbrook/murovel/NotificationChannels.java');
    // Only the text between the braces; it is split at commas and turned into numbers below.
    const pattern = /VIBRATION_PATTERN = new long\[\] \{([^}]*)\}/.exec(java)?.[1];
    expect({
      id: /CHANNEL_ID = "(\w+)"/.exec(java)?.[1],
      name: /CHANNEL_NAME = "([^"]+)"/.exec(java)?.[1],
      vibrationPattern: pattern?.split(',').map((n) => Number(n.trim())),
      importance: java.includes('IMPORTANCE_HIGH') ? 'high' : 'other',
      showBadge: java.includes('setShowBadge(false)') ? false : true,
    }).toEqual({
      id: NOTIFICATION_CHANNEL.id,
      name: NOTIFICATION_CHANNEL.name,
      vibrationPattern: NOTIFICATION_CHANNEL.vibrationPattern,
      importance: NOTIFICATION_CHANNEL.importance,
      showBadge: NOTIFICATION_CHANNEL.showBadge,
    });
    const androidManifest = read('android/app/src/main/AndroidManifest.xml');
    // The value must stand on the line right after the name with this exact indent.
    expect(androidManifest).toContain(
      `android:name="com.google.firebase.messaging.default_notification_channel_id"\n            android:value="${NOTIFICATION_CHANNEL.id}"`,
    );
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe(NOTIFICATION_SMALL_ICON);
    // Only an XML drawable in the plain drawable folder satisfies this.
    expect(
      existsSync(join(root, `android/app/src/main/res/drawable/${NOTIFICATION_SMALL_ICON}.xml`)),
    ).toBe(true);
  });
});
