/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:8110/inicio"}
 */
// A same-origin build in the browser against the same build on a phone: the addresses it left
// relative or unset come from the page only in the browser.
import type { Settings } from './settingsReading';

/**
 * Mixes unset, relative and absolute addresses. The Pinterest address is unset like the service,
 * but readSettings gives it no place on the page.
 */
const BUILD = {
  EXPO_PUBLIC_SERVICE_URL: '',
  EXPO_PUBLIC_PUBLIC_SITE_URL: '/site',
  EXPO_PUBLIC_IMAGE_STORE_URL: '/images/',
  EXPO_PUBLIC_ACCESS_SITE_URL: '/site/acesso',
  EXPO_PUBLIC_SOCIAL_PINTEREST_URL: '',
  EXPO_PUBLIC_CHAT_URL: 'https://chat.example.com/',
};
/**
 * Taken as the module loads, before the first beforeEach overwrites these names.
 */
const saved = Object.fromEntries(Object.keys(BUILD).map((name) => [name, process.env[name]]));

beforeEach(() => Object.assign(process.env, BUILD));
afterEach(() => {
  for (const [name, value] of Object.entries(saved)) {
    // Assigning undefined to process.env would store the text "undefined", so a name that was
    // absent is deleted.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

function settingsOf(file: './settings.web' | './settings'): Settings {
  let read: Settings | undefined;
  // Settings are computed once, as their module loads, so the file is loaded in a fresh registry
  // after beforeEach has set the variables.
  jest.isolateModules(() => {
    read = (jest.requireActual(file) as { settings: Settings }).settings;
  });
  return read!;
}

it('takes the service, the pictures and the relative pages on the origin the page was opened at', () => {
  expect(settingsOf('./settings.web')).toMatchObject({
    serviceUrl: 'http://127.0.0.1:8110',
    publicSiteUrl: 'http://127.0.0.1:8110/site',
    imageStoreUrl: 'http://127.0.0.1:8110/images/',
    accessSiteUrl: 'http://127.0.0.1:8110/site/acesso',
    socialPinterestUrl: '',
    chatUrl: 'https://chat.example.com/',
  });
});

it('leaves a phone with the addresses as configured', () => {
  // jsdom still provides a window here, but this module passes undefined as the origin, so paths
  // stay as written.
  expect(settingsOf('./settings')).toMatchObject({
    serviceUrl: '',
    publicSiteUrl: '/site',
    imageStoreUrl: '/images/',
    accessSiteUrl: '/site/acesso',
    chatUrl: 'https://chat.example.com/',
  });
});
