import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../test/fakeToolbox';
import { formFields } from './formFields';
import { FormTestProviders, SEND } from './formTestUtils';
import { Submit } from './Submit';

interface VisitValues {
  name?: string;
  shift?: string;
  accepted?: string;
  city?: number | '';
}

const Visit = formFields<VisitValues>();
const cities = [{ id: 1, label: 'Londrina', value: 41, isSelected: false }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('binds every typed control to its form and hands the submit action the recorded values', async () => {
  const onSubmit = jest.fn((values: VisitValues) => values);
  const onSelected = jest.fn();
  render(
    <FormTestProviders toolbox={createFakeToolbox()}>
      <Visit.FormProvider onSubmit={onSubmit}>
        <Visit.Input name="name" placeholder="Nome" />
        <Visit.RadioGroup name="shift" data={[{ label: 'Manhã', value: 'manha' }]} />
        <Visit.RadioButton value="true" dataProvider={{ name: 'accepted' }} />
        <Visit.Select name="city" placeholder="Cidade" data={cities} onSelected={onSelected} />
        <Submit title={SEND} />
      </Visit.FormProvider>
    </FormTestProviders>,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Nome'), 'Ana');
  fireEvent.press(screen.getByRole('radio', { name: 'Manhã' }));
  fireEvent.press(screen.getAllByRole('radio')[1]);
  fireEvent.press(screen.getByLabelText('Cidade'));
  fireEvent.press(screen.getByLabelText('Londrina'));
  fireEvent.press(screen.getByRole('button', { name: SEND }));
  await act(async () => {});

  expect(onSubmit).toHaveBeenCalledWith({
    name: 'Ana',
    shift: 'manha',
    accepted: 'true',
    city: 41,
  });
  // The option keeps its value's own type through the typed select.
  expect(onSelected.mock.calls[0][0].value).toBe(41);
  await act(() => jest.advanceTimersByTimeAsync(1000));
});

// Compiled, never run: the names a typed form refuses.
export function RefusedNames() {
  return (
    // @ts-expect-error the submit action takes another form's values
    <Visit.FormProvider onSubmit={(values: { other: string }) => values}>
      {/* @ts-expect-error not a field of the form */}
      <Visit.Input name="nome" />
      {/* @ts-expect-error the next field must be one of the form's too */}
      <Visit.Input name="name" nextField="senha" />
      {/* @ts-expect-error not a field of the form */}
      <Visit.RadioGroup name="turno" data={[]} />
      {/* @ts-expect-error not a field of the form */}
      <Visit.RadioButton value="true" dataProvider={{ name: 'aceite' }} />
      {/* @ts-expect-error not a field of the form */}
      <Visit.Select name="cidade" data={cities} />
    </Visit.FormProvider>
  );
}
