/*
 * Checks that ForContract remounts its children when the contract code changes and leaves them
 * mounted on a plain rerender.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { ForContract } from './ForContract';

jest.mock('../../../app/stores/AuthProvider', () => ({ useAuth: jest.fn() }));

it('starts its screen over only when the selected contract changes', () => {
  const mounts = jest.fn();
  function Probe() {
    // With no dependencies the effect runs once per mount, so the mock counts mounts and not
    // renders.
    useEffect(() => mounts(), []);
    return null;
  }
  const select = (CodigoContrato: number) =>
    (useAuth as jest.Mock).mockReturnValue({ enterprise: { CodigoContrato } });
  const tree = () => (
    <ForContract>
      <Probe />
    </ForContract>
  );
  select(5501);
  const { rerender } = render(tree());
  // This gives a new enterprise object with the same code, so object identity alone must not
  // restart the screen.
  select(5501);
  rerender(tree());
  expect(mounts).toHaveBeenCalledTimes(1);
  select(7702);
  rerender(tree());
  expect(mounts).toHaveBeenCalledTimes(2);
});
