/*
 * Checks what a screen frame draws and in which order, and which colour the loading fill gives its
 * indicator. The frame tests render through `frame`, then read the result in two ways: `bodyOrder`
 * lists the direct children of the frame's body by testID, and queries look inside the page title.
 * The app header is a stub, so only its presence and place are checked.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingFill } from './LoadingFill';
import { ScreenFrame } from './ScreenFrame';

// The bell reads the notice store; the frame only has to place the header.
jest.mock('../display', () => {
  // Jest hoists this call above the imports, so the factory has to require what it uses itself.
  // Everything but `Header` stays real.
  const { View: Stub } = jest.requireActual('react-native');
  return { ...jest.requireActual('../display'), Header: () => <Stub testID="header" /> };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
function frame(element: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

type Drawn = { props: { testID?: string }; children: Drawn[] | null };

/** The testIDs of what the frame draws between its bands, in drawing order. */
function bodyOrder() {
  const find = (node: Drawn): Drawn | undefined =>
    node.props.testID === 'container'
      ? node
      : (node.children ?? []).map(find).find((found) => found !== undefined);
  // Index 1 is the body between the two bands; another child placed before it in the container
  // would make this read the wrong element.
  const body = find(screen.toJSON() as unknown as Drawn)!.children![1];
  return body.children!.map((child) => child.props.testID);
}

describe('ScreenFrame', () => {
  it('draws header, title and then the content inside the container', () => {
    frame(
      <ScreenFrame title="Status da obra" hasBackButton height={50}>
        <View testID="content">
          <Text>corpo</Text>
        </View>
      </ScreenFrame>,
    );
    expect(bodyOrder()).toEqual(['header', 'page-title', 'content']);
    const title = screen.getByTestId('page-title');
    expect(title).toHaveStyle({ height: 50 });
    expect(within(title).getByText('Status da obra')).toBeTruthy();
    expect(within(title).getByLabelText('Voltar')).toBeTruthy();
    expect(within(screen.getByTestId('container')).getByText('corpo')).toBeTruthy();
  });

  it('passes the description on to the title', () => {
    frame(<ScreenFrame title="Boletos" description="Escolha" />);
    // No height is given, so the description alone decides: 120 with one, 80 without.
    expect(screen.getByTestId('page-title')).toHaveStyle({ height: 120 });
    expect(screen.getByText('Escolha')).toBeTruthy();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });

  it('leaves the header out when asked', () => {
    frame(<ScreenFrame header={false} title="Solicitação nº 7" hasBackButton />);
    expect(screen.queryByTestId('header')).toBeNull();
    expect(bodyOrder()).toEqual(['page-title']);
  });

  it('draws the header alone without a title', () => {
    frame(
      <ScreenFrame>
        <View testID="content" />
      </ScreenFrame>,
    );
    expect(screen.queryByTestId('page-title')).toBeNull();
    expect(bodyOrder()).toEqual(['header', 'content']);
  });
});

describe('LoadingFill', () => {
  // The first row gives no tone and so pins the default colour.
  it.each([
    [undefined, '#404041'],
    ['2nd-dark' as const, '#808284'],
  ])('with tone %p fills the room with an indicator of %p', (tone, colour) => {
    render(<LoadingFill testID="screen-loading" tone={tone} />);
    const fill = screen.getByTestId('screen-loading');
    expect(fill).toHaveStyle({ flex: 1 });
    expect(within(fill).getByTestId('loading').props.color).toBe(colour);
  });
});
