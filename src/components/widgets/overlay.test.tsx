/*
 * Checks which context values reach content that a portal hands to the overlay host. The host
 * renders that content above a screen's own providers, so a context read there falls back to its
 * default unless `CarryIntoOverlays` wraps the content again. A small component prints the value
 * it reads, which gives the tests a text to compare.
 */
import { render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { CarryIntoOverlays, OverlayHost, Portal, OVERLAY_LAYER } from './overlay';

// A provider of a screen's own, under the host, as the signed-in screens' server state is.
const Session = createContext('none');
const carrySession = (node: ReactNode) => <Session.Provider value="ana">{node}</Session.Provider>;
const carryMore = (node: ReactNode) => (
  <Session.Provider value="ana, again">{node}</Session.Provider>
);

function Reader({ testID }: { testID: string }) {
  return <Text testID={testID}>{useContext(Session)}</Text>;
}

describe('overlay content', () => {
  it('reads what a provider under the host carries into it', () => {
    render(
      <OverlayHost>
        <Session.Provider value="ana">
          <Portal layer={OVERLAY_LAYER.sheet}>
            <Reader testID="uncarried" />
          </Portal>
          <CarryIntoOverlays carry={carrySession}>
            <Portal layer={OVERLAY_LAYER.sheet}>
              <Reader testID="carried" />
            </Portal>
          </CarryIntoOverlays>
        </Session.Provider>
      </OverlayHost>,
    );
    // Drawn in the host, above the provider: only what is carried reaches it.
    expect(screen.getByTestId('uncarried')).toHaveTextContent('none');
    expect(screen.getByTestId('carried')).toHaveTextContent('ana');
  });

  it('is wrapped by the nearest carry inside the outer ones', () => {
    render(
      <OverlayHost>
        <CarryIntoOverlays carry={carrySession}>
          <CarryIntoOverlays carry={carryMore}>
            <Portal layer={OVERLAY_LAYER.toast}>
              <Reader testID="nested" />
            </Portal>
          </CarryIntoOverlays>
        </CarryIntoOverlays>
      </OverlayHost>,
    );
    // The carries compose as `outer(carry(node))`, which puts the "ana" provider around the "ana,
    // again" one. React reads the closest provider, so the inner value wins; composed the other
    // way round, this would read "ana".
    expect(screen.getByTestId('nested')).toHaveTextContent('ana, again');
  });
});
