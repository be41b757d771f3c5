/*
 * Checks which cards and sub-menu entries each profile gets, and where a press on them leads. An
 * enterprise record goes in, cards come out, a card yields a route or a sub-menu key, and a route
 * becomes the arguments of `navigate`. That last step needs the route table, which is imported
 * only for its side effect, so the import must stay although nothing is taken from it. The photo
 * address and the closed panel's position are checked alongside.
 */
import {
  closedPanelX,
  menuPressTarget,
  navigationArgs,
  setMenuByIdentification,
  setSubMenuEnterprise,
  subMenuFor,
} from './menu.logic';
import { photoAddress as rewritePhoto } from '../../../services/photoAddress';
import type { RouteName } from '../../../app/navigation/types';
// The root's route table tells the cross-tab rule which tab holds each screen.
import '../../../root/navigation/routeTable';

/**
 * Reduces cards to their labels, so the tables compare which cards appear and in what order,
 * leaving ids and icons to other tests.
 */
const labels = (items: { label: string }[]) => items.map((i) => i.label);

describe('menu cards by profile', () => {
  it.each([
    ['CLI', 'U', ['Solicitações', 'Meu Ostrana', 'Financeiro', 'Contato', 'Configurações', 'FAQ']],
    ['LOC', 'U', ['Solicitações', 'Meu Ostrana', 'Contato', 'Configurações', 'FAQ']],
    ['SIN', 'U', ['Solicitações', 'Documentos e plantas', 'Contato', 'Configurações', 'FAQ']],
    // Signing out lives in the settings: no profile is left without that card.
    ['XYZ', 'U', ['Configurações']],
    [undefined, 'U', ['Configurações']],
    ['CLI', 'G', ['Meu Ostrana', 'Configurações']],
    ['LOC', 'G', ['Meu Ostrana', 'Configurações']],
    ['SIN', 'G', ['Configurações']],
    [undefined, 'G', ['Configurações']],
  ])('%s with unit kind %s', (Identificacao, UnidadeGaragem, expected) => {
    // A garage unit is filtered after the profile's cards are built. For SIN the second card is by
    // then 'Documentos e plantas', no longer 'Meu Ostrana', so it goes too and only the settings
    // remain. Unknown profiles start from an empty list and get the settings card appended.
    expect(labels(setMenuByIdentification({ Identificacao, UnidadeGaragem }))).toEqual(expected);
  });

  it.each([
    ['CLI', 'G'],
    ['SIN', 'G'],
    ['XYZ', 'U'],
  ])(
    'the settings card of %s with unit kind %s leads to the settings screen',
    (Identificacao, UnidadeGaragem) => {
      // CLI and SIN keep the card from the base list, while XYZ has it added at the end; both ways
      // must give the same record.
      const cards = setMenuByIdentification({ Identificacao, UnidadeGaragem });
      const settings = cards.find((card) => card.label === 'Configurações');
      expect(settings).toEqual({
        id: 5,
        label: 'Configurações',
        icon: 'settings',
        target: 'settings',
      });
      // The cast holds because this card has a `target`; for other cards the result can be a
      // sub-menu key or an empty text, which are not routes.
      expect(navigationArgs(menuPressTarget(settings!) as RouteName)).toEqual([
        'homeTab',
        { screen: 'settings', initial: false },
      ]);
    },
  );

  it("gives the manager's second card the agenda icon and a direct route instead of the sub-menu", () => {
    const second = setMenuByIdentification({ Identificacao: 'SIN' })[1];
    // The replacement keeps id 2 and carries no `submenu`, so a press resolves to the route.
    expect(second).toEqual({
      id: 2,
      label: 'Documentos e plantas',
      icon: 'agenda',
      target: 'document',
    });
    expect(menuPressTarget(second)).toBe('document');
  });

  it('hands over the route, else the sub-menu key, else nothing', () => {
    const [requests, mine, money] = setMenuByIdentification({ Identificacao: 'CLI' });
    // Only 'request' is a route here; the other two are keys that `subMenuFor` turns into a panel.
    expect([requests, mine, money].map(menuPressTarget)).toEqual([
      'request',
      'enterprise',
      'financial',
    ]);
    expect(menuPressTarget({ id: 9, icon: 'x', label: 'Vazio' })).toBe('');
  });

  it('builds fresh records, so a change to one menu never leaks into the next', () => {
    const first = setMenuByIdentification({ Identificacao: 'CLI' });
    // Writes into a returned card on purpose. If the cards were not copied from `baseMenu`, this
    // would rename the shared entry and the second call would return 'changed'.
    first[0].label = 'changed';
    expect(setMenuByIdentification({ Identificacao: 'CLI' })[0].label).toBe('Solicitações');
  });
});

describe('enterprise sub-menu', () => {
  // 'UR' is tested before the profile, so it cuts the list to the timeline even for CLI, which
  // otherwise gets all four entries. A missing record also falls through to the full list.
  it.each([
    [{ Identificacao: 'CLI', EmpConsolidadora: 'UR' }, ['Linha do tempo']],
    [{ Identificacao: 'LOC', EmpConsolidadora: 'UR' }, ['Linha do tempo']],
    [{ Identificacao: 'LOC' }, ['Informações', 'Documentos e plantas', 'Linha do tempo']],
    [{ Identificacao: 'SIN' }, ['Informações', 'Status da obra', 'Linha do tempo']],
    [
      { Identificacao: 'CLI' },
      ['Informações', 'Status da obra', 'Documentos e plantas', 'Linha do tempo'],
    ],
    [undefined, ['Informações', 'Status da obra', 'Documentos e plantas', 'Linha do tempo']],
  ])('%j', (enterprise, expected) => {
    const subMenu = setSubMenuEnterprise(enterprise);
    expect(subMenu.title).toBe('Meu Ostrana');
    expect(labels(subMenu.items)).toEqual(expected);
  });

  it('routes each entry to its screen', () => {
    // The position in the list matters as well: this order is the one the panel receives.
    expect(setSubMenuEnterprise({ Identificacao: 'CLI' }).items.map((i) => i.target)).toEqual([
      'my-enterprise',
      'building-status',
      'document',
      'timeline',
    ]);
    // The financial entries do not depend on the enterprise, so null is enough here.
    expect(subMenuFor('financial', null)?.items.map((i) => [i.label, i.target])).toEqual([
      ['Extrato Financeiro', 'financial-extract'],
      ['Boletos', 'boleto'],
      ['Demonstrativo IRPF', 'irpf'],
    ]);
    expect(subMenuFor('financial', null)?.title).toBe('FINANCEIRO');
    // 'contact' is a route, not a sub-menu key, and null says that there is no panel for it.
    expect(subMenuFor('contact', null)).toBeNull();
  });
});

describe('greeting photo address', () => {
  const store = 'https://fotos.example/';
  // Only addresses under the given store and its `imgApp` folder change. When that prefix occurs
  // twice, just the first is rewritten, and a value that is not a string gives an empty text.
  it.each([
    [`${store}upload/imgApp/p1.jpg`, `${store}upload/imgapp/solicitacoes/p1.jpg`],
    [`${store}upload/imgapp/solicitacoes/p1.jpg`, `${store}upload/imgapp/solicitacoes/p1.jpg`],
    [`${store}upload/outros/p1.jpg`, `${store}upload/outros/p1.jpg`],
    [
      'https://elsewhere.example/upload/imgApp/p1.jpg',
      'https://elsewhere.example/upload/imgApp/p1.jpg',
    ],
    [
      `${store}upload/imgApp/${store}upload/imgApp/x.jpg`,
      `${store}upload/imgapp/solicitacoes/${store}upload/imgApp/x.jpg`,
    ],
    [undefined, ''],
    [42, ''],
  ])('%s', (photo, expected) => {
    expect(rewritePhoto(photo, store)).toBe(expected);
  });

  // Feeds the result back in: the rewritten folder must not match again, or each drawing would
  // lengthen the path.
  it('is stable: a rewritten address stays as it is on the next drawing', () => {
    const once = rewritePhoto(`${store}upload/imgApp/a.png`, store);
    expect(rewritePhoto(once, store)).toBe(once);
  });
});

// The rest position is the larger of 400 and the width, negated: 390 and 320 both give -400, while
// 1280 gives -1280, so a wide window is cleared as well.
it.each([
  [390, -400],
  [320, -400],
  [1280, -1280],
])('closed panel on a %i-point window rests at %i', (width, x) => {
  expect(closedPanelX(width)).toBe(x);
});

// Three shapes are expected: a tab with a nested screen, a tab alone for 'request', and the bare
// route name for screens reached directly from the menu tab.
describe('where a card leads from the menu tab', () => {
  // Screens of the dashboard's stack go through their tab, with the dashboard left under them.
  it.each<[RouteName, unknown[]]>([
    ['settings', ['homeTab', { screen: 'settings', initial: false }]],
    ['profile', ['homeTab', { screen: 'profile', initial: false }]],
    ['my-enterprise', ['homeTab', { screen: 'my-enterprise', initial: false }]],
    ['building-status', ['homeTab', { screen: 'building-status', initial: false }]],
    ['document', ['homeTab', { screen: 'document', initial: false }]],
    ['timeline', ['homeTab', { screen: 'timeline', initial: false }]],
    ['request', ['requestsTab']],
    ['contact', ['contact']],
    ['faq', ['faq']],
    ['boleto', ['boleto']],
    ['financial-extract', ['financial-extract']],
    ['irpf', ['irpf']],
    ['indication', ['indication']],
  ])('%s', (route, expected) => {
    expect(navigationArgs(route)).toEqual(expected);
  });
});
