import type { ReactElement } from 'react';

import { FormProvider, type FormProviderProps } from './FormProvider';
import { Input, type InputProps } from './Input';

/** The form and its text fields, typed for a form whose values are `T`. */
export interface TextFields<T extends object> {
  FormProvider: (props: FormProviderProps<T>) => ReactElement | null;
  Input: (props: InputProps<T>) => ReactElement | null;
}

/**
 * The same for a form of text fields only: the signed-out screens, whose code the web loads
 * before the first screen, do not carry the choice controls (see `formFields`).
 */
export function textFields<T extends object>(): TextFields<T> {
  return { FormProvider, Input };
}
