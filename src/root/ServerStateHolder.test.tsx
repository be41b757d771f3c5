/*
 * Checks that the state holder reports a failed fetch of the on-demand part and recovers on retry.
 * A mocked loader rejects once and then yields the real part, while a probe inside the providers
 * copies the latest hook values into `seen` for the test to read and call.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { AuthProvider, useAuth } from '../app/stores/AuthProvider';
import { customer } from '../../test/fixtures';
import { fakeSecrets, signedInStore, testQueryClient } from '../../test/render';
import { ServerStateHolder, useHeldState, usePartLoad } from './ServerStateHolder';

// The part the web fetches on demand, made to fail once: the phones' bundle never does.
const mockFetch = jest.fn();
jest.mock('./onDemandPiece', () => {
  let loaded: unknown;
  return {
    onDemand: {
      // Undefined until a load succeeds, so the holder cannot open the state at once and has to go
      // through `load`.
      now: () => loaded,
      load: () =>
        mockFetch().then((part: unknown) => {
          loaded = part;
          return part;
        }),
    },
  };
});

describe('a start with a stored user whose signed-in part does not arrive', () => {
  it('says so, and opens the state once a retry brings the part', async () => {
    mockFetch
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => jest.requireActual('./onDemand'));
    const seen = {} as {
      held: ReturnType<typeof useHeldState>;
      part: ReturnType<typeof usePartLoad>;
      auth: ReturnType<typeof useAuth>;
    };
    function Probe() {
      seen.held = useHeldState();
      seen.part = usePartLoad();
      seen.auth = useAuth();
      return null;
    }
    const view = render(
      <AuthProvider storage={signedInStore(customer())} secrets={fakeSecrets()}>
        <ServerStateHolder keptStore={null} createClient={testQueryClient}>
          <Probe />
        </ServerStateHolder>
      </AuthProvider>,
    );
    // Reading the stored user back sets `user`, which makes the holder's layout effect open the
    // state and start the first fetch.
    await act(async () => {
      await seen.auth.onLoad();
    });
    await waitFor(() => expect(seen.part.failed).toBe(true));
    expect(seen.held).toBeUndefined();

    // The failure cleared the pending opening, so the same owner fetches again instead of getting
    // the rejected promise back.
    act(() => seen.part.retry());
    await waitFor(() => expect(seen.held).toBeDefined());
    expect(seen.part.failed).toBe(false);
    // One fetch for the start and one for the retry; redraws in between added none.
    expect(mockFetch).toHaveBeenCalledTimes(2);
    view.unmount();
  });
});
