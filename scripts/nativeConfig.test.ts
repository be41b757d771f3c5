/*
 * Checks two functions that take generated native configuration as text and return a list of
 * problem messages, where an empty list means the configuration is accepted. Each half starts from
 * text fixtures that pass, then changes one thing per case and states which messages must come
 * back. The Android half works on a set of manifests: the main one, the debug variants and those
 * of the libraries. The iOS half builds an Info.plist from fragments and checks it as either a
 * release or a development build. Because the failing cases are edits of the passing fixtures, a
 * change to a fixture's wording or spacing can affect cases far below it.
 */
import { androidManifestProblems, infoPlistProblems, type AndroidManifests } from './nativeConfig';

// Trimmed from what prebuild writes for the app as configured.
const MAIN = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.READ_CALENDAR"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_MEDIA_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_MEDIA_IMAGES" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_MEDIA_VIDEO" tools:node="remove"/>
  <uses-permission android:name="android.permission.READ_MEDIA_VISUAL_USER_SELECTED" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.USE_BIOMETRIC"/>
  <uses-permission android:name="android.permission.USE_FINGERPRINT"/>
  <uses-permission android:name="android.permission.VIBRATE"/>
  <uses-permission android:name="android.permission.WRITE_CALENDAR"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <!-- <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/> -->
  <application android:name=".MainApplication" android:allowBackup="false" android:usesCleartextTraffic="false" android:requestLegacyExternalStorage="true">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

/**
 * Serves as both debug variants. It turns cleartext on and asks for SYSTEM_ALERT_WINDOW, which
 * MAIN removes; the passing test expects neither to be reported, so what a debug manifest adds
 * must not count against the release rules.
 */
const DEBUG = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW"/>
    <application android:usesCleartextTraffic="true" tools:targetApi="28" tools:replace="android:usesCleartextTraffic" />
</manifest>`;

/**
 * The order matters: two cases use slice(0, 3) to drop the last entry, the only library that
 * declares USE_FINGERPRINT and USE_BIOMETRIC. READ_EXTERNAL_STORAGE is declared here while MAIN
 * marks it for removal, so it stays out of the app's permissions only as long as that marker
 * exists. The second entry breaks the line between the tag and its attribute, so the reading must
 * accept any whitespace there. VIBRATE, USE_FINGERPRINT and USE_BIOMETRIC also appear in MAIN, and
 * such repeats must not be reported.
 */
const LIBRARIES = [
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission android:name="android.permission.CAMERA" />
    <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
  </manifest>`,
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission
      android:name="android.permission.ACCESS_NETWORK_STATE" />
    <uses-permission
      android:name="android.permission.ACCESS_WIFI_STATE" />
  </manifest>`,
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" />
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
    <uses-permission android:name="android.permission.VIBRATE"/>
  </manifest>`,
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission android:name="android.permission.USE_FINGERPRINT" />
    <uses-permission android:name="android.permission.USE_BIOMETRIC" />
  </manifest>`,
];

/**
 * Builds the accepted set with whole top-level keys swapped out. The merge is shallow: a case that
 * changes `debug` has to give both variants again, and one that adds a library has to spread
 * LIBRARIES first, or the defaults under that key are lost.
 */
const manifests = (change: Partial<AndroidManifests> = {}): AndroidManifests => ({
  main: MAIN,
  debug: { debug: DEBUG, debugOptimized: DEBUG },
  libraries: LIBRARIES,
  ...change,
});

/**
 * A string `from` replaces only its first occurrence, and one that matches nothing leaves MAIN as
 * it was. The set then stays valid and yields no problems, so a failing case whose search text has
 * drifted from MAIN breaks instead of passing unnoticed.
 */
const withMain = (from: string | RegExp, to: string) => manifests({ main: MAIN.replace(from, to) });

describe('generated Android manifests', () => {
  // Also covers what must be ignored: MAIN holds ACCESS_FINE_LOCATION inside an XML comment, and
  // counting it would make this test fail.
  it('pass when backups and cleartext are off and the permissions are the expected ones', () => {
    expect(androidManifestProblems(manifests())).toEqual([]);
  });

  // Each row is a name, the manifests and a fragment of each expected message, in order. One edit
  // can surface in up to three checks: what MAIN declares, what it removes, and what the app ends
  // up with once the libraries are merged. Dropping the remove marker from RECORD_AUDIO hits all
  // three. Deleting the READ_EXTERNAL_STORAGE line hits two, since MAIN then declares nothing and
  // the library's own entry survives. READ_CONTACTS from a library hits only the last. To make a
  // permission truly missing from the app, the library that also declares it has to go too.
  it.each<[string, AndroidManifests, string[]]>([
    [
      'backups left to the default',
      withMain(' android:allowBackup="false"', ''),
      ['android:allowBackup is unset'],
    ],
    [
      'backups on',
      withMain('android:allowBackup="false"', 'android:allowBackup="true"'),
      ['android:allowBackup is true'],
    ],
    [
      'cleartext allowed in release',
      withMain('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      ['android:usesCleartextTraffic is true'],
    ],
    [
      'a network security configuration in place of the switch',
      withMain('<application ', '<application android:networkSecurityConfig="@xml/network" '),
      ['networkSecurityConfig overrides'],
    ],
    [
      'the microphone permission back',
      withMain(
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
      ),
      [
        'declared permissions: android.permission.RECORD_AUDIO is there',
        'removed permissions: android.permission.RECORD_AUDIO is missing',
        'app permissions: android.permission.RECORD_AUDIO is there',
      ],
    ],
    [
      "a library's storage permission no longer removed",
      withMain(
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
        '',
      ),
      [
        'removed permissions: android.permission.READ_EXTERNAL_STORAGE is missing',
        'app permissions: android.permission.READ_EXTERNAL_STORAGE is there',
      ],
    ],
    [
      'the fingerprint permission of older Androids missing',
      manifests({
        main: MAIN.replace(
          '<uses-permission android:name="android.permission.USE_FINGERPRINT"/>',
          '',
        ),
        libraries: LIBRARIES.slice(0, 3),
      }),
      [
        'declared permissions: android.permission.USE_FINGERPRINT is missing',
        'app permissions: android.permission.USE_FINGERPRINT is missing',
      ],
    ],
    [
      'the biometric permission the lock prompts with missing',
      manifests({
        main: MAIN.replace(
          '<uses-permission android:name="android.permission.USE_BIOMETRIC"/>',
          '',
        ),
        libraries: LIBRARIES.slice(0, 3),
      }),
      [
        'declared permissions: android.permission.USE_BIOMETRIC is missing',
        'app permissions: android.permission.USE_BIOMETRIC is missing',
      ],
    ],
    [
      'the calendar permission the agenda writes with missing',
      withMain('<uses-permission android:name="android.permission.WRITE_CALENDAR"/>', ''),
      [
        'declared permissions: android.permission.WRITE_CALENDAR is missing',
        'app permissions: android.permission.WRITE_CALENDAR is missing',
      ],
    ],
    [
      'saving photos allowed on every Android version',
      withMain(' android:maxSdkVersion="32"', ''),
      [
        'declared permissions: android.permission.WRITE_EXTERNAL_STORAGE is there',
        'declared permissions: android.permission.WRITE_EXTERNAL_STORAGE maxSdkVersion=32 is missing',
      ],
    ],
    [
      'a library that brings a permission nobody removes',
      manifests({
        libraries: [
          ...LIBRARIES,
          '<manifest><uses-permission android:name="android.permission.READ_CONTACTS"/></manifest>',
        ],
      }),
      ['app permissions: android.permission.READ_CONTACTS is there'],
    ],
    [
      'a development build that cannot reach the local simulator',
      manifests({
        debug: {
          debug: DEBUG.replace('android:usesCleartextTraffic="true"', ''),
          debugOptimized: DEBUG,
        },
      }),
      ['debug manifest: development builds cannot reach http'],
    ],
  ])('fail with %s', (_case, generated, expected) => {
    // The arrays must have the same length and order, so an extra or missing problem fails the
    // case; only the wording around each fragment is free.
    expect(androidManifestProblems(generated)).toEqual(
      expected.map((text) => expect.stringContaining(text)),
    );
  });
});

/**
 * `entries` lands directly inside the top-level dict, so it must consist of complete key and value
 * pairs.
 */
const plist = (entries: string) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>CFBundleDisplayName</key>
    <string>ostrana</string>
    ${entries}
  </dict>
</plist>`;

/**
 * The failing cases find these sentences and keys by their exact text, so rewording one here means
 * rewording it there. The patterns that drop a prompt include the opening key tag, which is why
 * removing NSCalendarsUsageDescription leaves NSCalendarsFullAccessUsageDescription in place and
 * gives one message, not two.
 */
const PROMPTS = `
    <key>NSCalendarsFullAccessUsageDescription</key>
    <string>Permitir que o Ostrana inclua na agenda do celular os seus eventos agendados.</string>
    <key>NSCalendarsUsageDescription</key>
    <string>Permitir que o Ostrana inclua na agenda do celular os seus eventos agendados.</string>
    <key>NSCameraUsageDescription</key>
    <string>Permitir que o Ostrana use a câmera para anexar fotos às solicitações.</string>
    <key>NSFaceIDUsageDescription</key>
    <string>Permitir que o Ostrana use o Face ID para desbloquear o app.</string>
    <key>NSPhotoLibraryAddUsageDescription</key>
    <string>Permitir que o Ostrana salve as fotos tiradas no app.</string>
    <key>NSPhotoLibraryUsageDescription</key>
    <string>Permitir que o Ostrana acesse suas fotos.</string>`;

/**
 * Pairs are written in the order given. The release case that passes NO_ARBITRARY + LOCAL expects
 * a message listing the two keys in that same order.
 */
const transport = (entries: string) => `<key>NSAppTransportSecurity</key><dict>${entries}</dict>`;
/**
 * Enough by itself for a release build, but a development build with only this rule is reported.
 */
const NO_ARBITRARY = '<key>NSAllowsArbitraryLoads</key><false/>';
/**
 * Required in the development form and rejected in the release form, so the same plist cannot
 * satisfy both.
 */
const LOCAL = '<key>NSAllowsLocalNetworking</key><true/>';

describe('generated Info.plist', () => {
  // `as const` keeps `form` as the literal 'release' or 'development' instead of widening it to
  // string.
  it.each([
    ['release', transport(NO_ARBITRARY)],
    ['development', transport(LOCAL + NO_ARBITRARY)],
  ] as const)('passes in the %s form with its transport rules and pt-BR prompts', (form, ats) => {
    expect(infoPlistProblems(plist(ats + PROMPTS), form)).toEqual([]);
  });

  // The second column picks the rules the plist is held to. A prompt outside the accepted set
  // gives two messages, one for the key being there and one for its text, as with the microphone.
  // A known prompt with foreign text gives one, and so does a missing one. The patterns remove a
  // key together with its string, so the remaining pairs still line up. The fragment ending in ",
  // not" requires the message to continue after the value found.
  it.each<[string, 'release' | 'development', string, string[]]>([
    [
      'a release build that loads from the local network',
      'release',
      transport(NO_ARBITRARY + LOCAL) + PROMPTS,
      ['NSAppTransportSecurity is {"NSAllowsArbitraryLoads":false,"NSAllowsLocalNetworking":true}'],
    ],
    [
      'a release build with arbitrary loads',
      'release',
      transport('<key>NSAllowsArbitraryLoads</key><true/>') + PROMPTS,
      ['NSAppTransportSecurity is {"NSAllowsArbitraryLoads":true}'],
    ],
    [
      'a release build with an insecure exception for one host',
      'release',
      transport(
        NO_ARBITRARY +
          '<key>NSExceptionDomains</key><dict><key>portal.example</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict>',
      ) + PROMPTS,
      ['NSExceptionDomains'],
    ],
    [
      'a development build that cannot reach the local simulator',
      'development',
      transport(NO_ARBITRARY) + PROMPTS,
      ['NSAppTransportSecurity is {"NSAllowsArbitraryLoads":false}, not'],
    ],
    [
      'the microphone prompt back, with its English default',
      'release',
      transport(NO_ARBITRARY) +
        PROMPTS +
        '<key>NSMicrophoneUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your microphone</string>',
      ['NSMicrophoneUsageDescription is there', 'NSMicrophoneUsageDescription is not the app'],
    ],
    [
      'a prompt left in English',
      'release',
      transport(NO_ARBITRARY) +
        PROMPTS.replace(
          'Permitir que o Ostrana use a câmera para anexar fotos às solicitações.',
          'Allow $(PRODUCT_NAME) to access your camera',
        ),
      ['NSCameraUsageDescription is not the app'],
    ],
    [
      'the reminders prompts the calendar plugin adds by default',
      'release',
      transport(NO_ARBITRARY) +
        PROMPTS +
        '<key>NSRemindersUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your reminders</string>',
      ['NSRemindersUsageDescription is there', 'NSRemindersUsageDescription is not the app'],
    ],
    [
      'the calendar prompt missing',
      'release',
      transport(NO_ARBITRARY) +
        PROMPTS.replace(/<key>NSCalendarsUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      ['NSCalendarsUsageDescription is missing'],
    ],
    [
      'the Face ID prompt the lock needs missing',
      'release',
      transport(NO_ARBITRARY) +
        PROMPTS.replace(/<key>NSFaceIDUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      ['NSFaceIDUsageDescription is missing'],
    ],
    [
      "the Face ID prompt with the library's English default",
      'release',
      transport(NO_ARBITRARY) +
        PROMPTS.replace(
          'Permitir que o Ostrana use o Face ID para desbloquear o app.',
          'Allow $(PRODUCT_NAME) to use Face ID',
        ),
      ['NSFaceIDUsageDescription is not the app'],
    ],
    [
      'the photo-saving prompt missing',
      'release',
      transport(NO_ARBITRARY) +
        PROMPTS.replace(
          /<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]*<\/string>/,
          '',
        ),
      ['NSPhotoLibraryAddUsageDescription is missing'],
    ],
  ])('fails with %s', (_case, form, entries, expected) => {
    // As with the manifests, the whole list is compared: the microphone row needs exactly two
    // messages, with "is there" before "is not the app".
    expect(infoPlistProblems(plist(entries), form)).toEqual(
      expected.map((text) => expect.stringContaining(text)),
    );
  });
});
