// Name, password and document views: the record's identity and the two sheets that change it.
import { StyleSheet, View } from 'react-native';

import { useValidator } from '../../../app/toolbox';
import { FIELD_LIMITS, formFields, Submit } from '../../../components/form';
import { GREY_TEXT, MIN_TARGET, Text } from '../../../components/display';
import { radius, spacing, useTheme } from '../../../components/theme';
import { Button, Modalize, Toast, type ToastHandle } from '../../../components/widgets';
import type { EditSheetView } from './editSheet';
import type { NameValues, PasswordValues } from './profile.logic';
import type { ProfileToast } from './useProfile';

/**
 * Shows the profile's name, e-mail and identity document, and offers sheets for changing the name
 * and the password. Each sheet wraps a form whose rules run on submit values before onSubmit
 * passes them to the caller, which also holds the sheet handles and decides when they open. The
 * password view additionally renders a toast whose text comes in as a prop and whose handle goes
 * out through a callback. The views keep no state of their own.
 */
const NameForm = formFields<NameValues>();
/**
 * Kept at module level so that the form's component types stay the same between renders and the
 * typed passwords are not lost to a remount.
 */
const PasswordForm = formFields<PasswordValues>();

export interface NameViewProps {
  /**
   * Both the heading on the screen and the default in the sheet, so editing starts from the name
   * currently shown.
   */
  name: string;
  sheet: EditSheetView;
  /**
   * Only reports the press; the sheet opens when the caller uses the handle it got through
   * sheet.onRef.
   */
  onPressEdit(): void;
  onSubmit(values: NameValues): void;
}

/**
 * The sole rule here is that the name is filled, and its length is capped by the input itself.
 * Anything stricter has to happen behind onSubmit.
 */
export function NameView({ name, sheet, onPressEdit, onSubmit }: NameViewProps) {
  const { required } = useValidator();
  return (
    <View style={styles.centre}>
      <Text variant="p-bold" size="s16" tone="2nd-darker">
        {name}
      </Text>
      <Button
        title="Editar nome"
        type="link"
        fontSize={12}
        height={MIN_TARGET}
        width={120}
        fontColor={GREY_TEXT}
        onPress={onPressEdit}
      />
      <Modalize headerTitle="Nome" height={sheet.height} onRef={sheet.onRef}>
        <View style={styles.sheet}>
          <NameForm.FormProvider onSubmit={onSubmit}>
            <NameForm.Input
              name="name"
              placeholder="Digite seu nome"
              defaultValue={name}
              maxLength={FIELD_LIMITS.name}
              validations={[{ message: 'campo nome é obrigatório', validation: required }]}
              onFocus={sheet.onFocus}
              onBlur={sheet.onBlur}
            />
            <View style={styles.submit}>
              <Submit title="OK" type="outline" width={160} height={36} />
            </View>
          </NameForm.FormProvider>
        </View>
      </Modalize>
    </View>
  );
}

/**
 * One row per input, in the order asked: current, new, confirmation. With as const the names keep
 * their literal types instead of widening to string, so they can be matched against the keys of
 * PasswordValues.
 */
const PASSWORD_FIELDS = [
  {
    name: 'password',
    placeholder: 'Digite a senha atual',
    message: 'campo senha atual é obrigatório',
  },
  {
    name: 'passwordNew',
    placeholder: 'Digite a nova senha',
    message: 'campo nova senha é obrigatório',
  },
  {
    name: 'passwordConfirm',
    placeholder: 'Confirme a nova senha',
    message: 'campo confirmar nova senha é obrigatório',
  },
] as const;

export interface PasswordViewProps {
  sheet: EditSheetView;
  /** The outcome of the last change asked for. */
  message: ProfileToast;
  onPressEdit(): void;
  /**
   * The form has checked only that the three fields are filled. Comparing the new password with
   * its confirmation, and refusing one that uses the extra character the inputs allow, is left to
   * this callback.
   */
  onSubmit(values: PasswordValues): Promise<void>;
  /**
   * Hands the toast's handle to the caller, or null when there is none. Passing a new message
   * changes the text; showing it is done through the handle.
   */
  onToastRef(handle: ToastHandle | null): void;
}

/**
 * Unlike the name form, these inputs get no default, so nothing stored is ever filled in. The
 * toast is rendered beside the sheet rather than inside it, so it does not depend on the sheet's
 * content.
 */
export function PasswordView({
  sheet,
  message,
  onPressEdit,
  onSubmit,
  onToastRef,
}: PasswordViewProps) {
  const { required } = useValidator();
  return (
    <View style={styles.centre}>
      <Button
        title="ALTERAR SENHA"
        type="outline"
        fontSize={13}
        width={160}
        height={36}
        onPress={onPressEdit}
      />
      <Modalize headerTitle="Senha" height={sheet.height} onRef={sheet.onRef}>
        <View style={styles.sheet}>
          <PasswordForm.FormProvider onSubmit={onSubmit}>
            {PASSWORD_FIELDS.map((field) => (
              <View key={field.name} style={styles.field}>
                <PasswordForm.Input
                  name={field.name}
                  type="password"
                  placeholder={field.placeholder}
                  // One over the cap: a longer new password is refused with a message, not cut.
                  maxLength={FIELD_LIMITS.password + 1}
                  validations={[{ message: field.message, validation: required }]}
                  onFocus={sheet.onFocus}
                  onBlur={sheet.onBlur}
                />
              </View>
            ))}
            <View style={styles.submit}>
              <Submit title="OK" type="outline" width={160} height={36} />
            </View>
          </PasswordForm.FormProvider>
        </View>
      </Modalize>
      <Toast title={message.title} messages={message.messages} onRef={onToastRef} />
    </View>
  );
}

export interface DocumentViewProps {
  email: string;
  /**
   * The caller picks the label along with the value, so this view needs no knowledge of which kind
   * of document it shows.
   */
  document: { label: string; value: string };
}

/**
 * Read only: there is no pencil and no sheet. The parameter document hides the global of that name
 * inside this function.
 */
export function DocumentView({ email, document }: DocumentViewProps) {
  const { theme } = useTheme();
  // Pairs of label and text, drawn top to bottom. The label is also the React key, so the
  // document's label must differ from 'E-mail'.
  const rows = [
    ['E-mail', email],
    [document.label, document.value],
  ];
  return (
    <View style={styles.block}>
      {rows.map(([label, text]) => (
        <View key={label} style={[styles.frame, { borderColor: theme.color['2nd'] }]}>
          <Text variant="p-bold" size="s13" tone="2nd-darker">
            {label}
          </Text>
          <Text variant="p-regular" size="s13" tone="2nd-darker">
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The side margin sits on block, around both rows, while frame carries only the gap below each
 * one. The frame's border colour is added at render time from the theme.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: spacing.sm },
  sheet: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  field: { marginBottom: spacing.sm },
  submit: { alignItems: 'center', marginTop: spacing.xs },
  block: { marginHorizontal: spacing.lg },
  frame: { borderWidth: 1, borderRadius: radius.md, padding: spacing.sm, marginBottom: spacing.xs },
});
