// The param lists are checked by the compiler: each `@ts-expect-error` below fails `tsc` when the
// call it marks starts to compile, that is when a route loses its params' type.
import type { NavigationProp } from '@react-navigation/native';

import { navigateArgsFrom } from '../../app/navigation/crossTab';
import type { AppParamList } from '../../app/navigation/types';
import { firstRouteOf, tabNames, tabOfRoute, tabTable } from './routeTable';

function calls(navigation: NavigationProp<ReactNavigation.RootParamList>) {
  navigation.navigate('requestsTab', {
    screen: 'request-subject',
    params: { requestSubject: { ID: '1', Descricao: 'Assistência', LsDivisoes: [] } },
    initial: false,
  });
  navigation.navigate('menuTab', { screen: 'boleto', initial: false });
  navigation.navigate('homeTab', { screen: 'settings', initial: false });
  navigation.navigate('schedule', { scheduleType: 'planta' });
  // @ts-expect-error an unknown route name
  navigation.navigate('no-such-route');
  // @ts-expect-error the request form needs what the subject selection hands over
  navigation.navigate('request-sender');
  // @ts-expect-error a schedule is of a known type
  navigation.navigate('schedule', { scheduleType: 'visita' });
  // @ts-expect-error the requests tab has no boleto screen
  navigation.navigate('requestsTab', { screen: 'boleto' });
  // @ts-expect-error the rating closes with an app-wide event, by its name
  navigation.navigate('rating', { eventEmitter: 'close' });
  // @ts-expect-error a subject selection opens on a subject
  navigateArgsFrom('homeTab', 'request-subject', { requestSubject: 'Assistência' });
}

describe('the tab table', () => {
  it('gives tabs names no screen has, in the bar order', () => {
    expect(tabNames).toEqual(['homeTab', 'requestsTab', 'agendaTab', 'menuTab']);
    const screens = [...tabOfRoute.keys()];
    expect(tabNames.filter((tab) => screens.includes(tab))).toEqual([]);
    expect(tabNames.map(firstRouteOf)).toEqual(['home', 'request', 'agenda', 'menu']);
    expect(tabNames.map((tab) => tabTable[tab].button.page)).toEqual([
      'home',
      'solicitacoes',
      'agenda',
      'menu',
    ]);
  });
});

describe('navigation targets', () => {
  it.each<[string, Parameters<typeof navigateArgsFrom>, unknown[]]>([
    [
      'a stack screen of another tab, through its tab',
      ['homeTab', 'boleto'],
      ['menuTab', { screen: 'boleto', initial: false }],
    ],
    [
      'with its params',
      ['menuTab', 'request-subject', { requestSubject: {} } as AppParamList['request-subject']],
      [
        'requestsTab',
        { screen: 'request-subject', params: { requestSubject: {} }, initial: false },
      ],
    ],
    ['a screen of its own tab, directly', ['homeTab', 'timeline'], ['timeline']],
    ["another tab's first screen, by its tab", ['menuTab', 'agenda'], ['agendaTab']],
    ['the first screen of its own tab, directly', ['requestsTab', 'request'], ['request']],
    [
      'a full-window route, directly',
      ['homeTab', 'rating', { requestCode: '7' }],
      ['rating', { requestCode: '7' }],
    ],
  ])('%s', (_case, args, expected) => {
    expect(navigateArgsFrom(...args)).toEqual(expected);
  });
});

void calls;
