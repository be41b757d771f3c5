import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { GREY_TEXT, MIN_TARGET } from '../display/a11y';

import { useMonitoring } from '../../app/toolbox';
import { AppIcon } from '../icons';
import { fontPx, useTheme } from '../theme';
import { Toast } from '../widgets/Toast';
import { useToast } from '../widgets/useOverlay';
import { FieldFrame, FIELD_HEIGHT, TEXTAREA_HEIGHT } from './FieldFrame';
import { FIELD_LIMITS } from './limits';
import type { FieldBindingProps, FormValues } from './types';
import { useFieldBinding } from './useFieldBinding';

export type InputType = 'default' | 'password' | 'textarea';

type OwnTextInputProps =
  | 'value'
  | 'defaultValue'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'editable'
  | 'multiline'
  | 'secureTextEntry'
  | 'placeholder';

export interface InputProps<T extends object = FormValues>
  extends FieldBindingProps<T>, Omit<TextInputProps, OwnTextInputProps> {
  type?: InputType;
  /** Shown while empty; also the label reported when the field gains focus. */
  placeholder?: string;
  editable?: boolean;
  /** Nothing is drawn and the field takes no part in the form. */
  hidden?: boolean;
  icon?: string;
  onFocus?: () => void;
  /** Given by the screen, it takes the place of the error display on blur. */
  onBlur?: () => void;
  /** Given by the screen, it takes the place of the form's handling of typing. */
  onChangeText?: (text: string) => void;
  /** Given by the screen, it takes the place of the move to `nextField`. */
  onSubmitEditing?: () => void;
}

export function Input<T extends object = FormValues>(props: InputProps<T>) {
  if (props.hidden) return null;
  return <BoundInput {...props} />;
}

function BoundInput({
  name,
  validations,
  range,
  mask,
  defaultValue,
  nextField,
  submitOnReturn,
  type = 'default',
  placeholder,
  editable = true,
  hidden: _hidden,
  icon,
  onFocus,
  onBlur,
  onChangeText,
  onSubmitEditing,
  maxLength,
  style,
  ...entryProps
}: InputProps) {
  const { theme } = useTheme();
  const { registerTouchOn } = useMonitoring();
  const entry = useRef<TextInput>(null);
  const field = useFieldBinding(
    { name, validations, range, mask, defaultValue, nextField, submitOnReturn },
    entry,
  );
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const toast = useToast();

  const handleFocus = useCallback(() => {
    void registerTouchOn(placeholder ?? '');
    setFocused(true);
    onFocus?.();
  }, [registerTouchOn, placeholder, onFocus]);

  const { onBlur: showErrors } = field;
  const handleBlur = useCallback(() => {
    setFocused(false);
    (onBlur ?? showErrors)();
    Keyboard.dismiss();
  }, [onBlur, showErrors]);

  // Closing the keyboard of a text area is a blur: let the entry's own blur event run it once.
  const closeKeyboard = useCallback(() => {
    const input = entry.current;
    if (input?.isFocused()) input.blur();
    else handleBlur();
  }, [handleBlur]);

  const isTextarea = type === 'textarea';
  const iconColor = theme.color['2nd-dark'];

  let rightButton = null;
  if (type === 'password') {
    rightButton = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={revealed ? 'Ocultar senha' : 'Mostrar senha'}
        onPress={() => setRevealed((shown) => !shown)}
        style={styles.rightButton}
      >
        <AppIcon name={revealed ? 'eye-off' : 'eye'} color={iconColor} size={18} />
      </Pressable>
    );
  } else if (type === 'default' && editable && field.displayText !== '' && !field.hasError) {
    // In the error state the info button takes this place, which a narrow field cannot spare twice.
    rightButton = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Limpar campo"
        onPress={() => field.setValue('')}
        style={styles.rightButton}
      >
        <AppIcon name="x-circle" color={iconColor} size={18} />
      </Pressable>
    );
  }

  return (
    <View style={styles.wrapper}>
      <FieldFrame
        name={name}
        height={isTextarea ? TEXTAREA_HEIGHT : FIELD_HEIGHT}
        focused={focused}
        hasError={field.hasError}
        icon={icon}
        onPressInfo={() => toast.open()}
      >
        <TextInput
          {...entryProps}
          ref={entry}
          value={field.displayText}
          placeholder={placeholder}
          placeholderTextColor={GREY_TEXT}
          editable={editable}
          maxLength={maxLength ?? (isTextarea ? FIELD_LIMITS.textarea : FIELD_LIMITS.line)}
          autoCorrect={false}
          autoCapitalize="none"
          secureTextEntry={type === 'password' && !revealed}
          multiline={isTextarea}
          textAlignVertical={isTextarea ? 'top' : 'center'}
          submitBehavior={nextField && !isTextarea ? 'submit' : undefined}
          onChangeText={onChangeText ?? field.onChangeText}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onSubmitEditing={onSubmitEditing ?? field.onSubmitEditing}
          style={[
            styles.entry,
            isTextarea && styles.textareaEntry,
            {
              color: theme.color['2nd-darker'],
              fontFamily: theme.fontFamily['p-regular'],
              fontSize: fontPx(theme.fontSize.s14),
            },
            style,
          ]}
        />
        {rightButton}
        {isTextarea ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar teclado"
            onPress={closeKeyboard}
            style={styles.keyboardTarget}
          >
            <View style={[styles.keyboardButton, { backgroundColor: theme.color['2nd-light'] }]}>
              <AppIcon name="chevron-down" color={iconColor} size={12} />
            </View>
          </Pressable>
        ) : null}
      </FieldFrame>
      {field.errorToast ? (
        // Mounted from the first blur on: the banner has nothing to say before that.
        <Toast
          title={field.errorToast.title}
          messages={field.errorToast.messages}
          onRef={toast.ref}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  // Without minWidth 0 a browser keeps the input's own default width, and a narrow field (the
  // referral's DDD) would spill its clear button over its neighbour.
  entry: { flex: 1, minWidth: 0, alignSelf: 'stretch', paddingVertical: 0 },
  textareaEntry: { paddingTop: 8, paddingBottom: 28 },
  // 44-point press areas around the small drawings, placed so that the drawings stay where they
  // were (the icon 16 points from the right edge, the keyboard disc 6 points in from the corner).
  rightButton: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    marginRight: (32 - MIN_TARGET) / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyboardTarget: {
    position: 'absolute',
    right: 6 - (MIN_TARGET - 24) / 2,
    bottom: 6 - (MIN_TARGET - 24) / 2,
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyboardButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
