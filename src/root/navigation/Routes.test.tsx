import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../components/theme';
import { fakeSecrets, memoryStore } from '../../../test/fakes';
import { AuthProvider, useAuth } from '../../app/stores/AuthProvider';
import { ServerStateHolder } from '../ServerStateHolder';
import { Routes } from './Routes';

// Small stand-ins for the screens: each shows its route name and buttons for the moves under test.
jest.mock('./lazyScreen', () => ({
  lazyScreen: () => () => null,
}));
jest.mock('./routeTable', () => {
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  const nav = jest.requireActual('@react-navigation/native');
  // `moves` maps a button's label to what it does with the navigation object and the auth store; a
  // route without moves just shows its name.
  const stub = (name: string, moves: Record<string, (n: any, auth: any) => void> = {}) =>
    function Stub() {
      const navigation = nav.useNavigation();
      const auth = jest.requireActual('../../app/stores/AuthProvider').useAuth();
      return (
        <V>
          <T>{`screen:${name}`}</T>
          {Object.entries(moves).map(([label, move]) => (
            <P key={label} onPress={() => move(navigation, auth)}>
              <T>{label}</T>
            </P>
          ))}
        </V>
      );
    };
  // Declared inside the factory because `jest.mock` is hoisted and may not use outer variables
  // unless their names start with `mock`.
  const user = {
    CPF: '1',
    Senha: '[]',
    Id: 1,
    CodigoCliente: 1,
    Nome: 'Ana',
    lsEmpreendimentos: [{ Id: 1, CodigoContrato: 1, OBJECTID: 'A', Nome: 'E' }],
  };
  // `initial: false` in "to subject" tells React Navigation to put the stack's first route under
  // the target. Without it the subject screen would be the only one in a stack not shown before,
  // and going back would not lead to the request list.
  const moves: Record<string, Record<string, (n: any, auth: any) => void>> = {
    presentation: { 'sign in': (_n, auth) => auth.addUser(user) },
    'request-detail': { back: (n) => n.goBack() },
    home: {
      'to settings': (n) => n.navigate('settings'),
      'to subject': (n) =>
        n.navigate('requestsTab', {
          screen: 'request-subject',
          params: { requestSubject: {} },
          initial: false,
        }),
      'to nowhere': (n) => n.navigate('no-such-route'),
      'to detail': (n) => n.navigate('request-detail', { requestCode: 5 }),
    },
    settings: { 'sign out': (_n, auth) => auth.clean() },
    'request-subject': { back: (n) => n.goBack() },
    menu: { 'to home': (n) => n.navigate('home') },
  };
  return jest
    .requireActual('../../../test/routeTableStubs')
    .withStubScreens(jest.requireActual('./routeTable'), (route: string) =>
      stub(route, moves[route]),
    );
});

/**
 * The inset stands for the phone's bottom safe area; 0 is a phone without one.
 */
function renderApp(bottomInset = 0) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  return render(
    <AuthProvider storage={memoryStore()} secrets={fakeSecrets()}>
      <ServerStateHolder keptStore={null}>
        <ThemeProvider>
          <SafeAreaProvider initialMetrics={metrics}>
            <NavigationContainer navigationInChildEnabled>
              <Routes />
            </NavigationContainer>
          </SafeAreaProvider>
        </ThemeProvider>
      </ServerStateHolder>
    </AuthProvider>,
  );
}

/**
 * The async `act` waits for the promises a press starts, such as the store's writes at a sign-in,
 * before the test goes on.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

const visible = (name: string) => screen.queryByText(`screen:${name}`);

describe('route map', () => {
  it('switches trees on sign-in and sign-out, starting each at its first route', async () => {
    renderApp();
    expect(visible('presentation')).toBeTruthy();
    await press('sign in');
    expect(visible('home')).toBeTruthy();
    await press('to settings');
    expect(visible('settings')).toBeTruthy();
    await press('sign out');
    expect(visible('presentation')).toBeTruthy();
    expect(visible('settings')).toBeNull();
    // The second sign-in proves that the tree is built anew: had its old state survived, the
    // settings screen left open at the sign-out would be back.
    await press('sign in');
    expect(visible('home')).toBeTruthy();
    expect(visible('settings')).toBeNull();
  });

  it('opens the subject selection over a request list that was never shown', async () => {
    renderApp();
    await press('sign in');
    await press('to subject');
    expect(visible('request-subject')).toBeTruthy();
    // Going back has to land on the list, although its tab was never pressed.
    await press('back');
    expect(visible('request')).toBeTruthy();
  });

  it('reaches a tab stack screen from another tab by its route name', async () => {
    renderApp();
    await press('sign in');
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-menu'));
    });
    expect(visible('menu')).toBeTruthy();
    await press('to home');
    // The label colours tell which tab is in front. Finding the dashboard's text would prove less,
    // since `AppTab` mounts that tab from the start.
    expect(screen.getByTestId('tab-home-label')).toHaveStyle({ color: '#8F162B' });
    expect(screen.getByTestId('tab-menu-label')).toHaveStyle({ color: '#404041' });
  });

  it('shows the first screen of each tab whose button is pressed', async () => {
    renderApp();
    await press('sign in');
    // Starts away from Home, which is already in front after the sign-in, and ends there, so every
    // press is a real change of tab.
    for (const [tab, first] of [
      ['tab-agenda', 'agenda'],
      ['tab-solicitacoes', 'request'],
      ['tab-menu', 'menu'],
      ['tab-home', 'home'],
    ]) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(tab));
      });
      expect(visible(first)).toBeTruthy();
      expect(screen.getByTestId(`${tab}-label`)).toHaveStyle({ color: '#8F162B' });
    }
  });

  it('lays full-window routes over the tabs and ignores unknown routes', async () => {
    // React Navigation logs an error in development when no navigator handles a move; silenced
    // because the next press causes exactly that.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    await press('sign in');
    await press('to nowhere');
    expect(visible('home')).toBeTruthy();
    // Pressed from the dashboard with a route name alone: the detail belongs to no tab, so the
    // move climbs to the navigator around the tabs.
    await press('to detail');
    expect(visible('request-detail')).toBeTruthy();
  });
});

type BottomRule = (bottomInset: number) => number;

describe('tab bar', () => {
  // Tests resolve the iOS file; the Android (and browser) rule is loaded by its full name.
  const android = (
    jest.requireActual('../../app/navigation/tabBarBottom.ts') as { tabBarBottom: BottomRule }
  ).tabBarBottom;
  const ios = (
    jest.requireActual('../../app/navigation/tabBarBottom.ios.ts') as { tabBarBottom: BottomRule }
  ).tabBarBottom;

  // On iOS the bar sits at the inset itself, 0 or 34. On Android it keeps a gap of its own: 16
  // with no inset, and 54 for an inset of 24.
  it.each([
    ['Android without a bottom safe area', android, 0, 16],
    ['Android with a bottom safe area', android, 24, 54],
    ['iOS without a bottom safe area', ios, 0, 0],
    ['iOS with the home indicator', ios, 34, 34],
  ])('sits above the bottom edge on %s', (_name, rule, inset, bottom) => {
    expect(rule(inset)).toBe(bottom);
  });

  it('floats over the screens, at least 56 high, 20 from the sides, rounded, on "2nd"', async () => {
    // The expected `bottom: 34` below is this inset passed through the iOS rule, the one the test
    // run resolves.
    renderApp(34);
    await press('sign in');
    expect(screen.getByTestId('tab-bar')).toHaveStyle({
      position: 'absolute',
      minHeight: 56,
      left: 20,
      right: 20,
      borderRadius: 12,
      borderTopWidth: 0,
      backgroundColor: '#E6E7E8',
      bottom: 34,
    });
  });

  it('draws the buttons in the order Home, Solicitações, Agenda, Menu', async () => {
    renderApp();
    await press('sign in');
    // The pattern takes the labels alone: `tab-bar` and buttons such as `tab-home` lack the
    // `-label` ending. Matches come in tree order, so the list is also the drawing order.
    const labels = screen.getAllByTestId(/^tab-[a-z]+-label$/).map((node) => node.props.children);
    expect(labels).toEqual(['Home', 'Solicitações', 'Agenda', 'Menu']);
  });
});

// Keep the imports used by the stand-ins above visible to the type checker.
void [Pressable, Text, View, useNavigation, useAuth];
