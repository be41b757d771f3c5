/*
 * Checks what the tool hooks return with and without a ToolboxProvider. With none, the context's
 * default must give the very objects the services export, compared by identity. With a provider
 * that holds only some tools, those replace the real ones and the others stay real.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeToolbox } from '../../test/fakeToolbox';
import { api } from '../services/api/operations';
import { mask } from '../services/mask';
import { ToolboxProvider, useApi, useMask, useMonitoring, useToolbox } from './toolbox';

it('hands out the real tools without a provider', () => {
  const { result } = renderHook(() => ({ api: useApi(), mask: useMask() }));
  expect(result.current.api).toBe(api);
  expect(result.current.mask).toBe(mask);
});

it('hands out what a provider gives and the real tools for the rest', async () => {
  const fake = createFakeToolbox({
    api: {
      requestGet: jest.fn().mockResolvedValue({ content: ['x'], status: 200, success: true }),
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ToolboxProvider value={{ api: fake.api, monitoring: fake.monitoring }}>
      {children}
    </ToolboxProvider>
  );
  const { result } = renderHook(
    () => ({ api: useApi(), monitoring: useMonitoring(), mask: useMask(), all: useToolbox() }),
    { wrapper },
  );

  await expect(result.current.api.requestGet(1, '', '', '', '')).resolves.toEqual({
    content: ['x'],
    status: 200,
    success: true,
  });
  // The override above covers requestGet alone, so this answer is the fake toolbox's own default:
  // an empty list with status 200.
  await expect(result.current.api.faqGet()).resolves.toEqual({
    content: [],
    status: 200,
    success: true,
  });
  await result.current.monitoring.registerTouchOn('Entrar');
  expect(fake.monitoring.registerTouchOn).toHaveBeenCalledWith('Entrar');
  expect(result.current.mask).toBe(mask);
  // Sorted, so the order in which realToolbox lists its tools does not matter; a tool added there
  // fails this check until its name joins the list.
  expect(Object.keys(result.current.all).sort()).toEqual([
    'animation',
    'api',
    'biometrics',
    'calendar',
    'debug',
    'mask',
    'media',
    'monitoring',
    'password',
    'storage',
    'system',
    'validator',
  ]);
});
