import type { ReactElement } from 'react';

import { RadioButton, type RadioButtonProps } from './RadioButton';
import { RadioGroup, type RadioGroupProps } from './RadioGroup';
import { Select, type SelectProps } from './Select';
import { textFields, type TextFields } from './textFields';

/** The shared form controls, typed for a form whose values are `T`. */
export interface FormFields<T extends object> extends TextFields<T> {
  RadioButton: (props: RadioButtonProps<T>) => ReactElement | null;
  RadioGroup: (props: RadioGroupProps<T>) => ReactElement | null;
  Select: <V = unknown>(props: SelectProps<V, T>) => ReactElement | null;
}

/**
 * The form and its fields for one values type: the submit action receives `T`, and every
 * field's `name` (and `nextField`) must be one of its keys. They are the shared components
 * themselves, only typed; declare them once beside the view:
 *
 *   const SignIn = formFields<SignInValues>();
 *   <SignIn.FormProvider onSubmit={onSubmit}><SignIn.Input name="cpf" /></SignIn.FormProvider>
 */
export function formFields<T extends object>(): FormFields<T> {
  return { ...textFields<T>(), RadioButton, RadioGroup, Select };
}
