// The signed-out screens and the root import by file: on the web, a barrel they read would bring
// everything it names into the part loaded before the first screen.
export { FormProvider, useForm, BUSY_TAIL_MS, type FormProviderProps } from './FormProvider';
export { formFields, type FormFields } from './formFields';
export { textFields, type TextFields } from './textFields';
export {
  useFieldBinding,
  ERROR_TOAST_TITLE,
  type FieldBinding,
  type FieldBindingOptions,
} from './useFieldBinding';
export { Input, type InputProps, type InputType } from './Input';
export { Select, SELECT_SHEET_HEIGHT, SELECT_SHEET_TITLE, type SelectProps } from './Select';
export { REQUIRED_MESSAGE } from './rules';
export { ADDRESS_LIMITS, FIELD_LIMITS } from './limits';
export { CharacterCount, characterCount, LIMIT_REACHED } from './CharacterCount';
export { OptionsMenu, type MenuOption, type OptionsMenuProps } from './OptionsMenu';
export { Submit, submitStatus, type SubmitProps, type SubmitStatus } from './Submit';
export { RadioGroup, type RadioGroupProps, type RadioItem } from './RadioGroup';
export { RadioButton, RADIO_REQUIRED_MESSAGE, type RadioButtonProps } from './RadioButton';
export { TouchableAvoidView, type TouchableAvoidViewProps } from './TouchableAvoidView';
export type {
  ErrorToast,
  FieldBindingProps,
  FieldEntry,
  FieldHandle,
  FieldName,
  FieldValue,
  FocusTarget,
  FormContextValue,
  FormState,
  FormValues,
  Mask,
  MaskFactory,
  OptionValue,
  RegisterFieldArgs,
  Rule,
  RuleEntry,
  RuleInput,
  RuleResult,
} from './types';
