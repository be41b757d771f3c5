// The browser's adapters whose libraries are fetched at their first use.
import { lateConnectivity } from './connectivity.web';
import { latePickers } from './pickers.web';
import type { Pickers } from './types';

describe('pickers fetched at the first pick', () => {
  // Both picks go through one loadOnce, so the second reuses the promise the first one started.
  it('hand over to the real pickers once they are in, fetched once', async () => {
    const real: jest.Mocked<Pickers> = {
      takePhoto: jest.fn().mockResolvedValue([{ uri: 'blob:1' }]),
      pickPhotos: jest.fn().mockResolvedValue(null),
      pickDocuments: jest.fn().mockResolvedValue([]),
    };
    const fetch = jest.fn().mockResolvedValue(real);
    const pickers = latePickers(fetch);
    await expect(pickers.takePhoto({ saveToLibrary: false, quality: 0.3 })).resolves.toEqual([
      { uri: 'blob:1' },
    ]);
    await pickers.pickDocuments();
    expect(real.takePhoto).toHaveBeenCalledWith({ saveToLibrary: false, quality: 0.3 });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Photo picks turn a failed fetch into null, the same answer as a cancelled pick, while document
  // picks reject, as they do on cancelling. A failure is not kept, so each of these three picks
  // fetches again.
  it('are unavailable when they cannot be fetched, as the contract has it', async () => {
    const pickers = latePickers(() => Promise.reject(new Error('offline')));
    await expect(pickers.takePhoto({ saveToLibrary: true, quality: 0.3 })).resolves.toBeNull();
    await expect(pickers.pickPhotos({ maxCount: 3, quality: 0.3 })).resolves.toBeNull();
    await expect(pickers.pickDocuments()).rejects.toThrow('offline');
  });
});

describe('connectivity fetched at the first listener', () => {
  function withNetInfo() {
    const stop = jest.fn();
    // Reports offline during registration itself, so a listener hears false as soon as it is
    // attached.
    const listen = jest.fn((fn: (connected: boolean | null) => void) => {
      fn(false);
      return stop;
    });
    const connectivity = lateConnectivity(async () => ({ onConnectivityChange: listen }));
    return { connectivity, listen, stop };
  }
  // A zero timeout fires after the queued promise callbacks, so the fetch and the registration
  // that follows it are done by then.
  const arrived = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('tells a listener of changes once NetInfo is in, and stops with it', async () => {
    const { connectivity, stop } = withNetInfo();
    const told = jest.fn();
    const unsubscribe = connectivity.onConnectivityChange(told);
    await arrived();
    expect(told).toHaveBeenCalledWith(false);
    // The real stop function exists only after registration, so the unsubscribe has to follow the
    // wait for this check to hold.
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  // Unsubscribing at once sets the stopped flag while the fetch is still pending; when it
  // resolves, the flag prevents a registration that nobody could undo.
  it('never listens for one that stopped before NetInfo arrived', async () => {
    const { connectivity, listen } = withNetInfo();
    connectivity.onConnectivityChange(jest.fn())();
    await arrived();
    expect(listen).not.toHaveBeenCalled();
  });
});
