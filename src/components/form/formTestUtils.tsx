// Test helpers: a form with a send button inside the providers that controls need.
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeToolbox, type FakeToolbox } from '../../../test/fakeToolbox';
import { ToolboxProvider } from '../../app/toolbox';
import { FormProvider, useForm } from './FormProvider';
import { Submit } from './Submit';
import type { FormContextValue, FormValues } from './types';

/**
 * Given as initialMetrics, so SafeAreaProvider draws its children on the first render. Without
 * them it waits for a native measurement that does not arrive under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

export const SEND = 'Enviar';

/** What every control needs around it: the safe area and the toolbox. */
export function FormTestProviders({
  toolbox,
  children,
}: {
  toolbox: FakeToolbox;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ToolboxProvider value={toolbox}>{children}</ToolboxProvider>
    </SafeAreaProvider>
  );
}

/** Hands the test the form's current operations and state at every redraw. */
function FormProbe({ onForm }: { onForm: (form: FormContextValue) => void }) {
  const form = useForm();
  // With no dependency list the effect runs after every commit of the probe, so the test gets the
  // form as last drawn and not a snapshot from mount.
  useEffect(() => {
    onForm(form);
  });
  return null;
}

/**
 * Mounts the fields in a real FormProvider, followed by a send button and the probe. The result
 * adds the submit spy, the toolbox and the form holder to the usual queries, so a test can act on
 * the screen and then check the form's state.
 */
export function renderForm(
  fields: ReactElement,
  {
    onSubmit = jest.fn(),
    toolbox = createFakeToolbox(),
  }: { onSubmit?: (values: FormValues) => unknown; toolbox?: FakeToolbox } = {},
) {
  // One holder serves the whole render and the probe overwrites its content. Read form.current at
  // the moment of the check, since a value saved earlier keeps the old state.
  const form: { current: FormContextValue | null } = { current: null };
  // Both the first render and rerenderFields go through this function. The same wrappers in the
  // same positions let React keep the form's state while only the fields change.
  const tree = (children: ReactElement) => (
    <FormTestProviders toolbox={toolbox}>
      <FormProvider onSubmit={onSubmit}>
        {children}
        <Submit title={SEND} />
        <FormProbe
          onForm={(current) => {
            form.current = current;
          }}
        />
      </FormProvider>
    </FormTestProviders>
  );
  const utils = render(tree(fields));
  const sendButton = () => utils.getByRole('button', { name: SEND });
  const rerenderFields = (next: ReactElement) => utils.rerender(tree(next));
  return { ...utils, onSubmit, toolbox, form, sendButton, rerenderFields };
}
