import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { debugLog } from '../../platform/debugLog';
import { isFormValid } from './fieldValue';
import type {
  FieldEntry,
  FieldHandle,
  FocusTarget,
  FormContextValue,
  FormValues,
  RegisterFieldArgs,
} from './types';

/** How long the form stays busy after the submit action has finished. */
export const BUSY_TAIL_MS = 1000;

const FormContext = createContext<FormContextValue | null>(null);

export interface FormProviderProps<T extends object = FormValues> {
  /** The screen's submit action; it receives the value map. */
  onSubmit?: (values: T) => unknown;
  children?: ReactNode;
}

function focusTargetOf(entry: FieldEntry | undefined): FocusTarget | null {
  if (!entry) return null;
  return 'current' in entry ? entry.current : entry;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function FormProvider<T extends object = FormValues>({
  onSubmit,
  children,
}: FormProviderProps<T>) {
  const [validations, setValidations] = useState<Record<string, boolean>>({});
  const [isBusy, setIsBusy] = useState(false);
  const [isReset, setIsReset] = useState(false);

  // Registry, values and the latest reports change without redrawing; the busy guard must
  // be readable in the same tick as a second press, before any redraw.
  const registry = useRef<Record<string, FieldEntry>>({});
  const values = useRef<FormValues>({});
  const reports = useRef<Record<string, boolean>>({});
  const busy = useRef(false);
  const mounted = useRef(true);
  const submitAction = useRef(onSubmit);

  useEffect(() => {
    submitAction.current = onSubmit;
  }, [onSubmit]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Fields see `isReset` in their own effects, which run before this one.
  useEffect(() => {
    // `isReset` is meant to hold for exactly one redraw, so it is cleared right after it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isReset) setIsReset(false);
  }, [isReset]);

  const registerField = useCallback(({ fieldName, inputRef }: RegisterFieldArgs): FieldHandle => {
    registry.current[fieldName] = inputRef;
    return {
      getName: () => fieldName,
      getValue: () => values.current[fieldName],
      setIsValid: (valid: boolean) => {
        if (reports.current[fieldName] === valid) return;
        reports.current = { ...reports.current, [fieldName]: valid };
        if (mounted.current) setValidations(reports.current);
      },
      setValue: (value: unknown) => {
        values.current[fieldName] = value;
      },
      setFocus: (other: string) => {
        focusTargetOf(registry.current[other])?.focus();
      },
    };
  }, []);

  const submit = useCallback(async () => {
    if (busy.current || !isFormValid(reports.current)) return;
    busy.current = true;
    setIsBusy(true);
    try {
      // A form declared through `formFields` only holds fields named after its values type,
      // so the recorded map is that type; this is the one place where the two meet.
      await submitAction.current?.({ ...values.current } as T);
    } catch (error) {
      // Screens report their own failures; one that escapes must not keep the form locked.
      debugLog('Form submit action failed:', error instanceof Error ? error.message : error);
    }
    await wait(BUSY_TAIL_MS);
    busy.current = false;
    if (mounted.current) setIsBusy(false);
  }, []);

  const reset = useCallback(() => setIsReset(true), []);

  const value = useMemo<FormContextValue>(
    () => ({
      isValid: isFormValid(validations),
      isBusy,
      isReset,
      validations,
      registerField,
      submit,
      reset,
    }),
    [validations, isBusy, isReset, registerField, submit, reset],
  );

  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

export function useForm(): FormContextValue {
  const form = useContext(FormContext);
  if (!form) throw new Error('useForm must be used with a FormProvider.');
  return form;
}
