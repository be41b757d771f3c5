import type { ReactElement } from 'react';

import { FormProvider, type FormProviderProps } from './FormProvider';
import { Input, type InputProps } from './Input';
import { RadioButton, type RadioButtonProps } from './RadioButton';
import { RadioGroup, type RadioGroupProps } from './RadioGroup';
import { Select, type SelectProps } from './Select';

/** The shared form controls, typed for a form whose values are `T`. */
export interface FormFields<T extends object> {
  FormProvider: (props: FormProviderProps<T>) => ReactElement | null;
  Input: (props: InputProps<T>) => ReactElement | null;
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
  return { FormProvider, Input, RadioButton, RadioGroup, Select };
}
