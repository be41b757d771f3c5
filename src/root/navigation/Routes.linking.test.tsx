import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../components/theme';
import { fakeSecrets, memoryStore } from '../../../test/fakes';
import { AuthProvider, ENTERPRISE_KEY, USER_KEY } from '../../app/stores/AuthProvider';
import type { AppLinking } from './linking.types';
import { ServerStateHolder } from '../ServerStateHolder';
import { Routes } from './Routes';

// The browser's address handling, as the web build has it, on a page opened at `mockPath`.
let mockPath = '/';
// Reads `mockPath` at call time, so a path set by `openAt` counts even though the mock is
// installed before the imports run.
jest.mock('../../platform/startPath', () => ({ startPath: () => mockPath }));
jest.mock('./linking', () => jest.requireActual('./linking.web.ts'));

// Stand-ins that show their route and params; the presentation reads the stored user back, as
// the real one does when first shown.
jest.mock('./lazyScreen', () => ({
  lazyScreen: () => () => null,
}));
jest.mock('./routeTable', () => {
  const { useEffect } = jest.requireActual('react');
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  const { useAuth } = jest.requireActual('../../app/stores/AuthProvider');
  const stub = (name: string) =>
    function Stub() {
      const route = useRoute();
      const { onLoad, addUser } = useAuth();
      useEffect(() => {
        // Without this call nobody would read the store, and the tests with a stored user would
        // stay signed out.
        if (name === 'presentation') void onLoad();
      }, [onLoad]);
      return (
        <V>
          <T>{`screen:${name} ${JSON.stringify(route.params ?? {})}`}</T>
          {name === 'presentation' && (
            <P onPress={() => addUser(mockUser)}>
              <T>sign in</T>
            </P>
          )}
        </V>
      );
    };
  // Keeps the real route table and swaps its screens, so names, tabs and order under test are the
  // app's own.
  return jest
    .requireActual('../../../test/routeTableStubs')
    .withStubScreens(jest.requireActual('./routeTable'), stub);
});

const { linking: webLinking } = jest.requireActual('./linking.web.ts') as {
  linking: AppLinking;
};

/**
 * The `mock` prefix is what lets a `jest.mock` factory refer to a variable outside itself. It is
 * read at a press, long after this line has run.
 */
const mockUser = {
  CPF: '1',
  Senha: '[]',
  Id: 1,
  CodigoCliente: 1,
  Nome: 'Ana',
  lsEmpreendimentos: [{ Id: 1, CodigoContrato: 1, OBJECTID: 'A', Nome: 'E' }],
};

/**
 * Both the user and the chosen enterprise are stored, as they would be after a sign-in.
 */
const signedIn = () =>
  memoryStore({
    [USER_KEY]: JSON.stringify(mockUser),
    [ENTERPRISE_KEY]: JSON.stringify(mockUser.lsEmpreendimentos[0]),
  });

async function openAt(path: string, storage = memoryStore()) {
  mockPath = path;
  const linking = {
    ...webLinking!,
    prefixes: ['https://app.test'],
    getInitialURL: async () => `https://app.test${path}`,
    // No address change arrives after the start; the returned function is the unsubscribe the
    // container expects.
    subscribe: () => () => undefined,
  };
  render(
    <AuthProvider storage={storage} secrets={fakeSecrets()}>
      <ServerStateHolder keptStore={null}>
        <ThemeProvider>
          <SafeAreaProvider
            initialMetrics={{
              frame: { x: 0, y: 0, width: 390, height: 844 },
              insets: { top: 0, left: 0, right: 0, bottom: 0 },
            }}
          >
            <NavigationContainer navigationInChildEnabled linking={linking}>
              <Routes />
            </NavigationContainer>
          </SafeAreaProvider>
        </ThemeProvider>
      </ServerStateHolder>
    </AuthProvider>,
  );
  // The address is read, then the stored user (when there is one).
  await act(async () => {});
  await act(async () => {});
}

/**
 * The space after the name ends it, so `request` does not match `screen:request-detail {...}`.
 */
const shownScreen = (name: string) => screen.queryByText(new RegExp(`^screen:${name} `));

describe('an address opened in the browser', () => {
  it('shows a signed-in screen once the stored user is read back', async () => {
    await openAt('/solicitacoes/90011', signedIn());
    // The code taken from the path stays a string, as the quotes in the printed params show.
    expect(screen.getByText('screen:request-detail {"requestCode":"90011"}')).toBeTruthy();
    expect(shownScreen('presentation')).toBeNull();
  });

  it.each([
    ['a tab screen', '/financeiro/extrato', 'financial-extract'],
    ['a tab root', '/agenda', 'agenda'],
  ])('brings back %s for a stored user', async (_case, path, name) => {
    await openAt(path, signedIn());
    expect(shownScreen(name)).toBeTruthy();
  });

  it.each(['/solicitacoes/90011', '/perfil', '/financeiro/extrato'])(
    'shows the presentation, and nothing signed in, for %s with nobody signed in',
    async (path) => {
      await openAt(path);
      expect(shownScreen('presentation')).toBeTruthy();
      // `home` is on the list although no path here names it: the signed-in tabs mount the
      // dashboard whatever tab is opened, so its absence shows that the whole signed-in tree
      // stayed down.
      for (const name of ['request-detail', 'profile', 'financial-extract', 'home']) {
        expect(shownScreen(name)).toBeNull();
      }
    },
  );

  // Guards against the address being applied late, when the signed-in tree first appears and could
  // still match it.
  it('forgets the address once nobody was stored: signing in starts at the dashboard', async () => {
    await openAt('/solicitacoes/90011');
    await act(async () => {
      fireEvent.press(screen.getByText('sign in'));
    });
    expect(shownScreen('home')).toBeTruthy();
    expect(shownScreen('request-detail')).toBeNull();
  });

  // The opposite mismatch: the address names a signed-out screen while a user is stored, so there
  // is nothing to open in the signed-in tree but its first screen.
  it('takes a signed-in user from the sign-in address to the dashboard', async () => {
    await openAt('/entrar/cliente', signedIn());
    expect(shownScreen('home')).toBeTruthy();
    expect(shownScreen('login')).toBeNull();
  });

  it('opens the sign-in form of its profile with nobody signed in', async () => {
    await openAt('/entrar/cliente');
    // The path's last segment, `cliente`, reaches the form as the user type `CLI`, not as the word
    // in the address.
    expect(screen.getByText('screen:login {"userType":"CLI"}')).toBeTruthy();
  });
});
