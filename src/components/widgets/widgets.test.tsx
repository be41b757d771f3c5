/*
 * Renders the small shared widgets and checks what a user would meet: texts, sizes, colours and
 * the callbacks behind presses. Most are rendered alone, and a safe area or a toolbox is wrapped
 * around them only in the tests that check insets, touch reports or a widget given one here. The
 * last group covers `OverlayHost` and `Portal`, which draw content outside the place where it is
 * declared. The tests share no state beyond constant fixtures, so they can run in any order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToolboxProvider } from '../../app/toolbox';
import { createFakeToolbox } from '../../../test/fakeToolbox';
import { Accordion } from './Accordion';
import { Container } from './Container';
import { FileUploadView } from './FileUploadView';
import { Message } from './Message';
import { OverlayHost, Portal } from './overlay';
import { PageTitle } from './PageTitle';
import { Spacer } from './Spacer';

/**
 * The top and bottom insets differ on purpose of the checks below: with equal values, a mix-up of
 * the two bands would go unnoticed.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('PageTitle', () => {
  // A description raises the height from 80 to 120, and an explicit height wins over both: the
  // last row has a description and still expects 60.
  it.each([
    [{}, 80],
    [{ description: 'Escolha' }, 120],
    [{ description: 'Escolha', height: 60 }, 60],
  ])('with %p is %p points high', (props, height) => {
    render(<PageTitle title="Solicitações" {...props} />);
    expect(screen.getByTestId('page-title')).toHaveStyle({ height });
  });

  it('reports "Voltar" before calling the owner back action', async () => {
    const order: string[] = [];
    const toolbox = createFakeToolbox();
    // The report and the back action push to the same list, so their order can be compared. Two
    // separate mocks would only show that both were called.
    toolbox.monitoring.registerTouchOn.mockImplementation(async (label: string) => {
      order.push(`report ${label}`);
    });
    render(
      <ToolboxProvider value={toolbox}>
        <PageTitle title="Detalhe" hasBackButton onPressBack={() => order.push('back')} />
      </ToolboxProvider>,
    );
    // The report returns a promise. The async `act` lets pending promise work finish, so a back
    // action that waits for the report has run before the order is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(order).toEqual(['report Voltar', 'back']);
  });

  // The default gives 18 + 8 = 26, and a font size of 24 gives 24 + 8 = 32.
  it('uses the font size plus 8 as line height, 18 by default', () => {
    const view = render(<PageTitle title="Um" />);
    expect(screen.getByText('Um')).toHaveStyle({ fontSize: 18, lineHeight: 26 });
    view.unmount();
    render(<PageTitle title="Dois" fontSize={24} />);
    expect(screen.getByText('Dois')).toHaveStyle({ fontSize: 24, lineHeight: 32 });
  });

  it('has no back control unless asked', () => {
    render(<PageTitle title="Início" />);
    expect(screen.queryByLabelText('Voltar')).toBeNull();
  });
});

describe('Accordion', () => {
  const colours = { colorActive: '#111111', colorInactive: '#999999' };

  // The owner holds the open state. A press calls `onPress` and changes nothing on screen; the
  // content, the upward chevron and the active colour come only when the owner passes `isActive`.
  it('shows its content only while active and only reports presses', () => {
    const onPress = jest.fn();
    const view = render(
      <Accordion title="Anexos" isActive={false} onPress={onPress} {...colours}>
        <Text>dentro</Text>
      </Accordion>,
    );
    expect(screen.queryByText('dentro')).toBeNull();
    expect(screen.getByTestId('app-icon-chevron-down')).toBeTruthy();
    expect(screen.getByText('Anexos')).toHaveStyle({ color: '#999999' });
    fireEvent.press(screen.getByText('Anexos'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still closed after the press, because `isActive` is still false here.
    expect(screen.queryByText('dentro')).toBeNull();

    view.rerender(
      <Accordion title="Anexos" isActive onPress={onPress} {...colours}>
        <Text>dentro</Text>
      </Accordion>,
    );
    expect(screen.getByText('dentro')).toBeTruthy();
    expect(screen.getByTestId('app-icon-chevron-up')).toBeTruthy();
    expect(screen.getByText('Anexos')).toHaveStyle({ color: '#111111' });
  });

  it('draws nothing without both colours', () => {
    render(
      <Accordion title="Anexos" isActive onPress={jest.fn()} colorActive="#111111" colorInactive="">
        <Text>dentro</Text>
      </Accordion>,
    );
    expect(screen.queryByText('Anexos')).toBeNull();
  });
});

describe('FileUploadView', () => {
  const files = [
    { id: 1, name: 'foto.jpg', type: 'image/jpeg', uri: 'file:///tmp/foto.jpg' },
    { id: 2, name: 'laudo.pdf', type: 'application/pdf', uri: 'file:///tmp/laudo.pdf' },
  ];

  it('draws nothing for an empty list', () => {
    render(<FileUploadView data={[]} onRemove={jest.fn()} />);
    expect(screen.queryByTestId('file-upload-view')).toBeNull();
  });

  // Presses the second row, found by the file name in its label, so passing the wrong record would
  // show. The whole record is expected, not just its id or name.
  it('lists each file and hands the record to onRemove', () => {
    const onRemove = jest.fn();
    render(<FileUploadView data={files} onRemove={onRemove} />);
    expect(screen.getByText('foto.jpg')).toBeTruthy();
    // No margins are passed in, so 16 on each side is the widget's default.
    expect(screen.getByTestId('file-upload-view')).toHaveStyle({ marginLeft: 16, marginRight: 16 });
    fireEvent.press(screen.getByLabelText('Remover laudo.pdf'));
    expect(onRemove).toHaveBeenCalledWith(files[1]);
  });
});

describe('Message', () => {
  // The second render changes the title and leaves out the description and both buttons. The first
  // title must stay, and both buttons must still be there and call their own handlers.
  it('keeps the texts it was first shown with and wires both buttons', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Message
          title="Sucesso"
          description="Solicitação enviada"
          button={{ title: 'OK', onPress: first }}
          button2={{ title: 'Voltar ao início', onPress: second }}
        />
      </SafeAreaProvider>,
    );
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Message title="Outro" />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Sucesso')).toHaveStyle({ fontSize: 24, fontFamily: 'AvenirHeavy' });
    expect(screen.queryByText('Outro')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Voltar ao início'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('Container and Spacer', () => {
  // The heights come straight from the insets in `metrics`: 47 for the top band and 34 for the
  // bottom one.
  it('puts a black band as high as the top inset and a white one at the bottom', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Container>
          <Text>tela</Text>
        </Container>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('container-top-band')).toHaveStyle({
      height: 47,
      backgroundColor: '#000000',
    });
    expect(screen.getByTestId('container-bottom-band')).toHaveStyle({
      height: 34,
      backgroundColor: '#FFFFFF',
    });
  });

  // A spacer given a height or a width takes that size; given neither, it fills the free space
  // with `flex: 1`.
  it.each([
    [{ height: 16 }, { height: 16 }],
    [{ width: 8 }, { width: 8 }],
    [{}, { flex: 1 }],
  ])('spacer %p has style %p', (props, style) => {
    render(<Spacer {...props} />);
    expect(screen.getByTestId('spacer')).toHaveStyle(style);
  });
});

describe('OverlayHost', () => {
  // The portal is declared inside the `screen` view but must be drawn outside it, under the host.
  // Both halves are checked, since being under the host alone would also be true of content left
  // inside the screen.
  it('draws portal content after the screens, above them, and removes it on unmount', () => {
    const view = render(
      <OverlayHost>
        <View testID="screen">
          <Portal layer={1}>
            <Text>por cima</Text>
          </Portal>
        </View>
      </OverlayHost>,
    );
    const host = screen.getByTestId('overlay-host');
    expect(screen.getByText('por cima')).toBeTruthy();
    expect(screen.getByTestId('screen')).not.toContainElement(screen.getByText('por cima'));
    expect(host).toContainElement(screen.getByText('por cima'));
    // Leaving the portal out of the tree unmounts it, and the host must then drop what it was
    // drawing for it.
    view.rerender(
      <OverlayHost>
        <View testID="screen" />
      </OverlayHost>,
    );
    expect(screen.queryByText('por cima')).toBeNull();
  });

  // The toolbox provider sits below the host, so content drawn by the host would not find it by
  // position alone. The press must still be reported to this very toolbox.
  it('keeps the toolbox of the owner inside the overlay', async () => {
    const toolbox = createFakeToolbox();
    render(
      <OverlayHost>
        <ToolboxProvider value={toolbox}>
          <Portal layer={1}>
            <PageTitle title="Na folha" hasBackButton onPressBack={jest.fn()} />
          </Portal>
        </ToolboxProvider>
      </OverlayHost>,
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Voltar')));
    expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith('Voltar');
  });

  // The higher layer is mounted first, so plain mounting order would give "aviso" before "folha".
  // Matches come back in tree order and later siblings are painted over earlier ones, so the
  // expected order puts layer 2 on top.
  it('stacks higher layers above lower ones whatever the mounting order', () => {
    render(
      <OverlayHost>
        <Portal layer={2}>
          <Text>aviso</Text>
        </Portal>
        <Portal layer={1}>
          <Text>folha</Text>
        </Portal>
      </OverlayHost>,
    );
    const texts = screen.getAllByText(/aviso|folha/).map((t) => t.props.children);
    expect(texts).toEqual(['folha', 'aviso']);
  });
});
