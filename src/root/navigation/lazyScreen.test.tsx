/*
 * Mounts screens made by `lazyScreen` and checks that their content is missing at first and shows
 * up later, once for a part that is already in and once for a part whose first fetch fails.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadedAlready, loadOnce } from '../../platform/loadOnce';
import { lazyScreen } from './lazyScreen';

const part = { Shown: ({ label }: { label: string }) => <Text>{label}</Text> };

describe('a screen of the part fetched on demand', () => {
  it('draws its place first and its content right after that drawing', async () => {
    const Screen = lazyScreen(loadedAlready(part), 'Shown');
    render(<Screen label="conteúdo" />);
    expect(screen.queryByText('conteúdo')).toBeNull();
    expect(await screen.findByText('conteúdo')).toBeTruthy();
  });

  it('is drawn once its part arrives, and asks again after a failed fetch', async () => {
    const fetch = jest
      .fn<Promise<typeof part>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(part);
    const piece = loadOnce(fetch);
    const Screen = lazyScreen(piece, 'Shown');
    const first = render(<Screen label="primeira" />);
    // Has to share one fetch with the mount above: a second call would get the mock's resolved
    // value, and the rejection expected here would not come.
    await expect(piece.load()).rejects.toThrow('offline');
    expect(screen.queryByText('primeira')).toBeNull();
    first.unmount();
    render(<Screen label="segunda" />);
    expect(await screen.findByText('segunda')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
