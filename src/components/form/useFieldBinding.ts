import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useValidator } from '../../app/toolbox';
import { initialValueOf, resolveValue, sameDefault } from './fieldValue';
import { useForm } from './FormProvider';
import type {
  ErrorToast,
  FieldBindingProps,
  FieldEntry,
  FieldHandle,
  FieldValue,
  RuleEntry,
  RuleResult,
} from './types';

export const ERROR_TOAST_TITLE = 'AVISO';

export interface FieldBindingOptions {
  /** Called when the form resets, after the initial value was applied again. */
  onReset?: () => void;
}

export interface FieldBinding {
  registered: boolean;
  displayText: string;
  /** Messages of the rules that failed at the last validation; absent without rules. */
  errors: string[] | undefined;
  hasError: boolean;
  errorToast: ErrorToast | undefined;
  /** Typing: ignored by fields that started from an option. */
  onChangeText(text: string): void;
  /** The binding's own blur step: show the error state when a rule failed. */
  onBlur(): void;
  /** Return key: move the focus to `nextField`, or send the form when the field asks to. */
  onSubmitEditing(): void;
  /** Apply a value as the control's own (clear button, option chosen, radio pressed). */
  setValue(value: FieldValue): void;
}

function rulesKey(rules: RuleEntry[] | undefined, range: readonly number[] | undefined): string {
  return JSON.stringify([rules?.map((rule) => rule.message) ?? null, range ?? null]);
}

function entryExists(entry: FieldEntry): boolean {
  return 'current' in entry ? entry.current !== null : true;
}

/**
 * Binds a control to the enclosing form: registers its entry, shows and records its value
 * (through the mask when it has one), validates the shown text and keeps the error state.
 * `entry` is the control's text entry (a ref), or a focus target for fields without one.
 */
export function useFieldBinding(
  props: FieldBindingProps,
  entry: FieldEntry,
  options: FieldBindingOptions = {},
): FieldBinding {
  const { name, validations, range, mask, defaultValue, nextField, submitOnReturn } = props;
  const { registerField, isReset, submit } = useForm();
  const { validateAll } = useValidator();

  const [initial] = useState<FieldValue>(() => initialValueOf(defaultValue));
  const [handle, setHandle] = useState<FieldHandle | null>(null);
  const [displayText, setDisplayText] = useState('');
  const [errors, setErrors] = useState<string[] | undefined>(undefined);
  const [hasError, setHasError] = useState(false);
  const [errorToast, setErrorToast] = useState<ErrorToast | undefined>(undefined);

  // Read by handlers and effects that must not rerun when the screen rebuilds its literals.
  const latest = useRef({
    validations,
    range,
    mask,
    nextField,
    submitOnReturn,
    onReset: options.onReset,
  });
  const handleRef = useRef<FieldHandle | null>(null);
  const shownDefault = useRef<unknown>(defaultValue);
  const errorsRef = useRef<string[] | undefined>(undefined);
  const entryRef = useRef(entry);

  useLayoutEffect(() => {
    latest.current = {
      validations,
      range,
      mask,
      nextField,
      submitOnReturn,
      onReset: options.onReset,
    };
    entryRef.current = entry;
  });

  const apply = useCallback((value: FieldValue) => {
    let resolved;
    try {
      resolved = resolveValue(value, latest.current.mask);
    } catch {
      // A text the mask cannot read (a stray minus sign) is refused; the field keeps its value.
      return;
    }
    setDisplayText(resolved.display);
    handleRef.current?.setValue(resolved.recorded);
  }, []);

  // Registration once the entry exists, then the first value; validation follows below.
  useEffect(() => {
    const target = entryRef.current;
    if (!entryExists(target)) return;
    const registered = registerField({ fieldName: name, inputRef: target });
    handleRef.current = registered;
    setHandle(registered);
    apply(initial);
  }, [name, registerField, apply, initial]);

  // A default the screen changes after the first showing is applied like a new value.
  useEffect(() => {
    if (sameDefault(shownDefault.current, defaultValue)) return;
    shownDefault.current = defaultValue;
    apply(initialValueOf(defaultValue));
  }, [defaultValue, apply]);

  useEffect(() => {
    if (!isReset) return;
    apply(initial);
    latest.current.onReset?.();
  }, [isReset, apply, initial]);

  const rulesChanged = rulesKey(validations, range);
  useEffect(() => {
    if (!handle) return;
    const rules = latest.current.validations;
    const settle = (messages: string[] | undefined, valid = !messages || messages.length === 0) => {
      errorsRef.current = messages;
      setErrors(messages);
      handle.setIsValid(valid);
      // A value made good while typing ends the error state at once; a wrong one waits for the
      // next blur to show it, so that a field does not turn red at its first keystroke.
      if (valid) setHasError(false);
    };
    if (!rules || rules.length === 0) {
      settle(undefined);
      return;
    }
    let results: RuleResult[];
    try {
      results = validateAll({
        validations: rules,
        value: displayText,
        range: latest.current.range,
      });
    } catch {
      // A rule list the validator cannot run (minMax without a range) keeps the field invalid.
      settle([], false);
      return;
    }
    settle(results.filter((r) => !r.isValid).map((r) => r.message));
  }, [handle, displayText, rulesChanged, validateAll]);

  const onChangeText = useCallback(
    (text: string) => {
      if (typeof initial !== 'string') return;
      apply(text);
    },
    [apply, initial],
  );

  const onBlur = useCallback(() => {
    const messages = errorsRef.current ?? [];
    setHasError(messages.length > 0);
    setErrorToast({ title: ERROR_TOAST_TITLE, type: 'danger', messages });
  }, []);

  const onSubmitEditing = useCallback(() => {
    const target = latest.current.nextField;
    if (target) handleRef.current?.setFocus(target);
    // The form itself ignores a send while it is invalid or busy.
    else if (latest.current.submitOnReturn) void submit();
  }, [submit]);

  return {
    registered: handle !== null,
    displayText,
    errors,
    hasError,
    errorToast,
    onChangeText,
    onBlur,
    onSubmitEditing,
    setValue: apply,
  };
}
