/*
 * Checks the pure rules behind the settings screen, without rendering or storage. An entry leads
 * to a detail, and the detail's title then decides whether it has a toggle and under which key its
 * flag is kept. Other cases cover how a stored flag becomes a switch position, which document an
 * about row opens and how the biometric entry joins the list.
 */
import {
  AGENDA_DISABLED_KEY,
  NOTICE_DISABLED_KEY,
  SETTINGS_ENTRIES,
  detailOf,
  documentOf,
  flagKeyOf,
  hasToggle,
  settingsEntries,
  switchValueOf,
  toggleOf,
} from './settings.logic';

it.each([
  ['Notificações', 'Notificações', ['NOTIFICAÇÕES ATIVADAS'], true, NOTICE_DISABLED_KEY],
  ['Agenda', 'Agenda', ['SINCRONIZAR AGENDA'], true, AGENDA_DISABLED_KEY],
  [
    'Sobre o aplicativo',
    'Sobre o aplicativo',
    ['POLÍTICAS DE PRIVACIDADE', 'TERMOS E SERVIÇOS'],
    false,
    undefined,
  ],
])(
  'entry %p opens the detail %p with its rows and toggle',
  (title, detailTitle, rowTitles, toggled, key) => {
    const entry = SETTINGS_ENTRIES.find((e) => e.title === title)!;
    const detail = detailOf(entry)!;
    expect(detail.title).toBe(detailTitle);
    expect(detail.rows.map((r) => r.title)).toEqual(rowTitles);
    expect(hasToggle(detail.title)).toBe(toggled);
    // The about detail has no flag, so its case carries no key and this check is skipped.
    if (key) expect(flagKeyOf(detail.title)).toBe(key);
  },
);

// The sheet has no rows to show for this entry, so callers must handle undefined before reading a
// title or rows.
it('the deletion entry opens no detail', () => {
  expect(detailOf({ id: 3, title: 'Solicitar exclusão da conta' })).toBeUndefined();
});

// Only null, meaning no flag was stored, shows the toggle on; the rule looks at the flag's
// presence and not at its text.
it.each([
  [null, true],
  ['disabled', false],
  ['', false],
])('a stored flag %p shows the toggle on: %p', (stored, on) => {
  expect(switchValueOf(stored)).toBe(on);
});

// The row's id picks the document: 1 gives the privacy address 'P' and 2 the terms address 'T',
// each with its own label.
it.each([
  [1, 'politica_privacidade', 'P'],
  [2, 'termos_servicos', 'T'],
])('about row %p reports %p and opens its document', (id, label, url) => {
  expect(documentOf({ id, title: '' }, { privacyPolicyUrl: 'P', termsOfServiceUrl: 'T' })).toEqual({
    label,
    url,
  });
});

// Availability adds one entry, from four to five, placed between the agenda and the deletion
// entries; the others keep their order.
it.each([
  [false, ['Notificações', 'Agenda', 'Solicitar exclusão da conta', 'Sobre o aplicativo']],
  [
    true,
    [
      'Notificações',
      'Agenda',
      'Desbloqueio por biometria',
      'Solicitar exclusão da conta',
      'Sobre o aplicativo',
    ],
  ],
])('with a biometric enrolled: %p, the entries are %p', (available, titles) => {
  expect(settingsEntries(available).map((entry) => entry.title)).toEqual(titles);
});

// The key comes from the caller, so without one there is no toggle to read or write.
it('the biometric toggle has no key without a signed-in user, and its own key with one', () => {
  expect(toggleOf('Desbloqueio por biometria')).toBeUndefined();
  expect(toggleOf('Desbloqueio por biometria', '@privacy_lock_7')?.key).toBe('@privacy_lock_7');
});
