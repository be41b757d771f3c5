// What the generated native projects must say: backups off, the permissions the app uses and no
// other, HTTPS only in release builds, pt-BR texts on every permission prompt. Each check gives
// the list of what is wrong, empty when all is well.
import { createRequire } from 'node:module';

// The plist reader that the config plugins themselves use, taken from beside them.
const plist = (
  createRequire(require.resolve('@expo/config-plugins/package.json'))('@expo/plist') as {
    default: { parse(xml: string): Record<string, unknown> };
  }
).default;

/** Permissions the main manifest declares, with the Android versions they are limited to. */
export const DECLARED_PERMISSIONS = [
  'android.permission.INTERNET',
  // The agenda written into the app's own calendar on the phone, read back to keep it in step.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  // Notifications that vibrate on older Androids.
  'android.permission.VIBRATE',
  // The biometric prompt of the privacy lock; the fingerprint one on Android 8 and older, which
  // the app still runs on (Android 7 and up).
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  // Saving the photo taken in the app to the gallery, on Android 12 and older only.
  'android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32',
];

/**
 * Permissions that plugins, the template or libraries would add and the app does not use: no
 * sound or video is recorded, the gallery is read through the system's photo picker (no media
 * access), and nothing draws over other apps.
 */
export const REMOVED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/**
 * The app's permissions once the libraries' own manifests are merged in (as far as the installed
 * packages show them; libraries fetched by Gradle at build time are not seen here).
 */
export const APP_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.WRITE_CALENDAR',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** iOS permission prompts the app shows; every text is the app's own, in pt-BR. */
export const USAGE_DESCRIPTIONS = [
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsUsageDescription',
  'NSCameraUsageDescription',
  // The privacy lock's unlock with Face ID.
  'NSFaceIDUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const PROMPT_OPENING = 'Permitir que o Ostrana ';

export type BuildForm = 'release' | 'development';

const TRANSPORT_SECURITY: Record<BuildForm, Record<string, unknown>> = {
  release: { NSAllowsArbitraryLoads: false },
  development: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
};

type Attributes = Record<string, string>;

/** The attributes of every `<name …>` element of an XML text (comments left out). */
function elements(xml: string, name: string): Attributes[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const found: Attributes[] = [];
  for (const tag of text.matchAll(new RegExp(`<${name}(\\s[^>]*)?>`, 'g'))) {
    const attributes: Attributes = {};
    for (const [, key, value] of (tag[1] ?? '').matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
      attributes[key] = value;
    }
    found.push(attributes);
  }
  return found;
}

const sorted = (list: Iterable<string>) => [...list].sort();

/** A dictionary as text, its keys in order, so that two equal ones read the same. */
const canonical = (value: unknown) =>
  JSON.stringify(
    value !== null && typeof value === 'object'
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
      : (value ?? null),
  );

function differences(what: string, actual: string[], expected: string[]): string[] {
  const extra = actual.filter((item) => !expected.includes(item));
  const missing = expected.filter((item) => !actual.includes(item));
  return [
    ...extra.map((item) => `${what}: ${item} is there and should not be`),
    ...missing.map((item) => `${what}: ${item} is missing`),
  ];
}

function permissionEntry(attributes: Attributes): string {
  const name = attributes['android:name'] ?? '?';
  const maxSdk = attributes['android:maxSdkVersion'];
  return maxSdk ? `${name} maxSdkVersion=${maxSdk}` : name;
}

export interface AndroidManifests {
  /** android/app/src/main/AndroidManifest.xml: what release builds get. */
  main: string;
  /** The debug build types' manifests, by build type (development builds). */
  debug: Record<string, string>;
  /** The manifests of the installed native libraries, merged into the app at build time. */
  libraries: string[];
}

export function androidManifestProblems({ main, debug, libraries }: AndroidManifests): string[] {
  const problems: string[] = [];
  const applications = elements(main, 'application');
  if (applications.length !== 1) return ['main manifest: no single <application> element'];
  const application = applications[0];

  if (application['android:allowBackup'] !== 'false') {
    problems.push(
      `main manifest: android:allowBackup is ${application['android:allowBackup'] ?? 'unset'}, not false`,
    );
  }
  if (application['android:usesCleartextTraffic'] !== 'false') {
    problems.push(
      `main manifest: android:usesCleartextTraffic is ${application['android:usesCleartextTraffic'] ?? 'unset'}, not false`,
    );
  }
  // A network security configuration would take the place of the cleartext switch.
  if (application['android:networkSecurityConfig'] !== undefined) {
    problems.push('main manifest: a networkSecurityConfig overrides usesCleartextTraffic');
  }

  const permissions = elements(main, 'uses-permission');
  const removed = permissions.filter((p) => p['tools:node'] === 'remove');
  const declared = permissions.filter((p) => p['tools:node'] !== 'remove');
  problems.push(
    ...differences(
      'declared permissions',
      sorted(declared.map(permissionEntry)),
      DECLARED_PERMISSIONS,
    ),
    ...differences(
      'removed permissions',
      sorted(removed.map((p) => p['android:name'] ?? '?')),
      REMOVED_PERMISSIONS,
    ),
  );

  const removedNames = new Set(removed.map((p) => p['android:name']));
  const merged = new Set(
    [main, ...libraries]
      .flatMap((xml) => elements(xml, 'uses-permission'))
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name'] ?? '?')
      .filter((name) => !removedNames.has(name)),
  );
  problems.push(...differences('app permissions', sorted(merged), APP_PERMISSIONS));

  if (Object.keys(debug).length === 0) problems.push('no debug build type manifest');
  for (const [buildType, xml] of Object.entries(debug)) {
    // Development builds reach the local simulator (and the bundler) over http.
    const [debugApplication] = elements(xml, 'application');
    if (
      debugApplication?.['android:usesCleartextTraffic'] !== 'true' ||
      !debugApplication['tools:replace']?.includes('android:usesCleartextTraffic')
    ) {
      problems.push(`${buildType} manifest: development builds cannot reach http addresses`);
    }
  }
  return problems;
}

export function infoPlistProblems(xml: string, form: BuildForm): string[] {
  const info = plist.parse(xml);
  const problems: string[] = [];

  const transport = canonical(info.NSAppTransportSecurity);
  const expected = canonical(TRANSPORT_SECURITY[form]);
  if (transport !== expected) {
    problems.push(`Info.plist (${form}): NSAppTransportSecurity is ${transport}, not ${expected}`);
  }

  const prompts = Object.keys(info).filter((key) => key.endsWith('UsageDescription'));
  problems.push(
    ...differences(`Info.plist (${form}) prompts`, sorted(prompts), USAGE_DESCRIPTIONS),
  );
  for (const key of prompts) {
    const text = info[key];
    if (typeof text !== 'string' || !text.startsWith(PROMPT_OPENING)) {
      problems.push(
        `Info.plist (${form}): ${key} is not the app's pt-BR text: ${JSON.stringify(text)}`,
      );
    }
  }
  return problems;
}
