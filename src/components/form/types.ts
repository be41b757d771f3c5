// Shapes shared by the form model and its controls.
import type { RuleEntry } from '../../services/validator';

// Rules are the toolbox's own; fields carry them as entries of rule and message.
export type { Rule, RuleEntry, RuleInput, RuleResult } from '../../services/validator';

/** A mask for one text: what to show and what to keep. */
export interface Mask {
  add(): string;
  clear(): unknown;
}

export type MaskFactory = (text: string) => Mask;

/** Used where the shown text and the recorded value differ (select, radio). */
export interface OptionValue {
  displayToUser: string;
  sendToForm: unknown;
}

/** A field's value as the binding handles it: a text, or an option. */
export type FieldValue = string | OptionValue;

/** Anything that can take the keyboard focus. */
export interface FocusTarget {
  focus(): void;
}

/** The entry handed to `registerField`: the focus target itself or a ref to it. */
export type FieldEntry = FocusTarget | { readonly current: FocusTarget | null };

export interface FieldHandle {
  getName(): string;
  getValue(): unknown;
  setIsValid(valid: boolean): void;
  setValue(value: unknown): void;
  setFocus(fieldName: string): void;
}

export interface RegisterFieldArgs {
  fieldName: string;
  inputRef: FieldEntry;
}

/**
 * The record the submit action receives: field name to recorded value. Forms that declare
 * their own values type narrow it; this loose shape is the default for those that do not.
 */
export type FormValues = Record<string, unknown>;

/**
 * The names a field may take in a form whose values are `T` (any text for the loose shape).
 * Never inferred from the names written: the values type comes from the form (see `formFields`).
 */
export type FieldName<T> = NoInfer<Extract<keyof T, string>>;

export interface FormState {
  isValid: boolean;
  isBusy: boolean;
  isReset: boolean;
  validations: Readonly<Record<string, boolean>>;
}

export interface FormContextValue extends FormState {
  registerField(args: RegisterFieldArgs): FieldHandle;
  submit(): Promise<void>;
  reset(): void;
}

/** The error banner a field prepares when it loses focus. */
export interface ErrorToast {
  title: string;
  type: 'danger';
  messages: string[];
}

/** Properties every bound control understands, for a form whose values are `T`. */
export interface FieldBindingProps<T extends object = FormValues> {
  /** Key in the form's value map. */
  name: FieldName<T>;
  validations?: RuleEntry[];
  range?: readonly number[];
  mask?: MaskFactory;
  /** A text, or an option value; anything else is recorded as it is with nothing shown. */
  defaultValue?: unknown;
  /** Field that takes the focus when the return key is pressed here. */
  nextField?: FieldName<T>;
  /** Without `nextField`, the return key sends the form (when it is valid and idle). */
  submitOnReturn?: boolean;
}
