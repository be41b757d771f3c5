// The param lists are checked by the compiler: each `@ts-expect-error` below fails `tsc` when the
// call it marks starts to compile, that is when a route loses its params' type.
import type { NavigationProp } from '@react-navigation/native';

import { navigateArgsFrom } from './crossTab';
import type { AppParamList } from './types';

function calls(navigation: NavigationProp<ReactNavigation.RootParamList>) {
  navigation.navigate('solicitacoes', {
    screen: 'request-subject',
    params: { requestSubject: { ID: '1', Descricao: 'Assistência', LsDivisoes: [] } },
    initial: false,
  });
  navigation.navigate('menu', { screen: 'boleto', initial: false });
  navigation.navigate('Home', { screen: 'settings', initial: false });
  navigation.navigate('schedule', { scheduleType: 'planta' });
  // @ts-expect-error an unknown route name
  navigation.navigate('no-such-route');
  // @ts-expect-error the request form needs what the subject selection hands over
  navigation.navigate('request-sender');
  // @ts-expect-error a schedule is of a known type
  navigation.navigate('schedule', { scheduleType: 'visita' });
  // @ts-expect-error the requests tab has no boleto screen
  navigation.navigate('solicitacoes', { screen: 'boleto' });
  // @ts-expect-error the rating closes with an app-wide event, by its name
  navigation.navigate('rating', { eventEmitter: 'close' });
  // @ts-expect-error a subject selection opens on a subject
  navigateArgsFrom('Home', 'request-subject', { requestSubject: 'Assistência' });
}

describe('navigation targets', () => {
  it.each<[string, Parameters<typeof navigateArgsFrom>, unknown[]]>([
    [
      'a stack screen of another tab, through its tab',
      ['Home', 'boleto'],
      ['menu', { screen: 'boleto', initial: false }],
    ],
    [
      'with its params',
      ['menu', 'request-subject', { requestSubject: {} } as AppParamList['request-subject']],
      [
        'solicitacoes',
        { screen: 'request-subject', params: { requestSubject: {} }, initial: false },
      ],
    ],
    ['a screen of its own tab, directly', ['Home', 'timeline'], ['timeline']],
    ['a tab by its name, directly', ['menu', 'agenda'], ['agenda']],
    [
      'a full-window route, directly',
      ['Home', 'rating', { requestCode: '7' }],
      ['rating', { requestCode: '7' }],
    ],
  ])('%s', (_case, args, expected) => {
    expect(navigateArgsFrom(...args)).toEqual(expected);
  });
});

void calls;
