/*
 * Renders a form field whose value is picked from a bottom sheet instead of typed. The text entry
 * only displays the choice; a press on the layer over it logs the touch and opens the sheet. A
 * chosen row goes through `useFieldBinding`, which shows its label and hands its value to the
 * form, then the caller is told and the sheet closes.
 */
import { useCallback, useContext, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { GREY_TEXT } from '../display/a11y';

import { useMonitoring, useValidator } from '../../app/toolbox';
import type { Option } from '../../services/types';
import { AppIcon } from '../icons';
import { fontPx, useTheme } from '../theme';
import { Modalize } from '../widgets/Modalize';
import { useSheet } from '../widgets/useOverlay';
import { FieldFrame, FIELD_HEIGHT } from './FieldFrame';
import { OptionsMenu, type MenuOption } from './OptionsMenu';
import { REQUIRED_MESSAGE } from './rules';
import type { FieldName, FormValues, RuleEntry } from './types';
import { useFieldBinding } from './useFieldBinding';

/**
 * Also read by assistive technologies as the name of a field without a placeholder.
 */
export const SELECT_SHEET_TITLE = 'Selecione';
export const SELECT_SHEET_HEIGHT = 360;
/** Lets the pressed row show its mark before the sheet goes. */
export const SELECT_CLOSE_DELAY_MS = 120;

export interface SelectProps<V = unknown, T extends object = FormValues> {
  name: FieldName<T>;
  placeholder?: string;
  data: MenuOption<V>[];
  required?: boolean;
  /**
   * Runs on a press in the menu only; a form reset goes through the binding and does not call it.
   */
  onSelected?: (option: Option<V>) => void;
}

export function Select<V = unknown, T extends object = FormValues>({
  name,
  placeholder,
  data,
  required,
  onSelected,
}: SelectProps<V, T>) {
  const { theme } = useTheme();
  const { registerTouchOn } = useMonitoring();
  const validator = useValidator();
  const validations = useMemo<RuleEntry[] | undefined>(
    () => (required ? [{ validation: validator.required, message: REQUIRED_MESSAGE }] : undefined),
    [required, validator],
  );
  // The binding registers only if this ref is filled when its effect runs, so the entry has to
  // mount with the first render.
  const entry = useRef<TextInput>(null);
  // With no default value the field starts as an empty text, and a reset returns it there.
  const field = useFieldBinding({ name, validations }, entry);
  const { ref: sheetRef, open, close } = useSheet();
  // Read from the context itself so that a tree without a safe area provider gets 0, where the
  // library's hook would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const openSheet = useCallback(() => {
    // Not awaited, so the sheet opens without waiting for the log.
    void registerTouchOn(placeholder ?? '');
    open();
  }, [registerTouchOn, placeholder, open]);

  // `field` is a new object on every render while its `setValue` is stable; depending on `field`
  // would rebuild `choose` each time.
  const { setValue } = field;
  const choose = useCallback(
    (option: Option<V>) => {
      // The form records the value while the rules look at what the user sees.
      setValue({ displayToUser: option.label, sendToForm: option.value });
      // Called after the form was handed the value: for label "Londrina" and value 41, the field
      // shows "Londrina" and the form got 41.
      onSelected?.(option);
      close({ afterMs: SELECT_CLOSE_DELAY_MS });
    },
    [setValue, onSelected, close],
  );

  // The pressable comes after the frame so that it lies on top and takes touches anywhere on the
  // field.
  return (
    <View style={styles.wrapper}>
      <FieldFrame
        name={name}
        height={FIELD_HEIGHT}
        focused={false}
        hasError={field.hasError}
        onPressInfo={() => undefined}
      >
        <TextInput
          ref={entry}
          value={field.displayText}
          placeholder={placeholder}
          placeholderTextColor={GREY_TEXT}
          editable={false}
          autoCorrect={false}
          autoCapitalize="none"
          style={[
            styles.entry,
            {
              color: theme.color['2nd-darker'],
              fontFamily: theme.fontFamily['p-regular'],
              fontSize: fontPx(theme.fontSize.s14),
            },
          ]}
        />
        <View style={styles.chevron}>
          <AppIcon name="chevron-down" color={GREY_TEXT} size={14} />
        </View>
      </FieldFrame>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={placeholder ?? SELECT_SHEET_TITLE}
        onPress={openSheet}
        style={StyleSheet.absoluteFill}
      />
      <Modalize headerTitle={SELECT_SHEET_TITLE} height={SELECT_SHEET_HEIGHT} onRef={sheetRef}>
        <OptionsMenu data={data} onSelected={choose} />
        <View style={{ height: bottomInset }} />
      </Modalize>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  entry: { flex: 1, alignSelf: 'stretch', paddingVertical: 0 },
  chevron: { width: 32, alignItems: 'center', justifyContent: 'center' },
});
