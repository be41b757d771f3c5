/*
 * Draws the sheet in which a user changes the password on the first access, together with the
 * toast that reports the outcome. All behaviour sits in usePasswordView: it receives the handles
 * of the sheet and the toast, sets the sheet height as fields gain and lose focus, and takes the
 * submitted values. This component adds the texts and the required rule of each field.
 */
import { StyleSheet, View } from 'react-native';

import { useValidator } from '../../../../app/toolbox';
import { formFields, Submit } from '../../../../components/form';
import { spacing, useTheme } from '../../../../components/theme';
import { Modalize, Spacer, Toast } from '../../../../components/widgets';
import type { PasswordValues } from './passwordView.logic';
import { usePasswordView } from './usePasswordView';
import { Text } from '../../../../components/display';

/**
 * Made once at module level; building it during render could give new component types each time,
 * and React would then remount the inputs and lose what was typed.
 */
const PasswordForm = formFields<PasswordValues>();

/**
 * The names are the keys that passwordsMatch and passwordChangeRecord read, so a renamed field
 * would arrive there as absent. "as const" keeps them as literals, so they can be checked against
 * PasswordValues.
 */
const FIELDS = [
  {
    name: 'current-pwd',
    placeholder: 'Digite a senha atual',
    message: 'campo senha atual é obrigatório',
  },
  {
    name: 'new-pwd',
    placeholder: 'Digite a nova senha',
    message: 'campo nova senha é obrigatório',
  },
  {
    name: 'check-pwd',
    placeholder: 'Confirme a nova senha',
    message: 'campo confirmar nova senha é obrigatório',
  },
] as const;

/** The first-access sheet: it cannot be left until the password has been changed. */
export function PasswordView() {
  const { state, onRefSheet, onRefToast, onClosed, onFocus, onBlur, onSubmit } = usePasswordView();
  const { theme } = useTheme();
  const { required } = useValidator();

  // The toast is a sibling of the sheet, not its child, because after a successful change it opens
  // once the sheet has been told to close. The form rules only cover required fields; whether the
  // two new passwords agree is decided in onSubmit.
  return (
    <>
      <Modalize
        headerTitle="Primeiro acesso"
        height={state.height}
        onRef={onRefSheet}
        onClosed={onClosed}
      >
        <View style={styles.body} testID="first-access">
          {/* As a string, so that the formatter keeps the two blanks after "portal". */}
          <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.line}>
            {'Não é permitido acessar o portal  sem trocar'}
          </Text>
          <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.line}>
            senha no primeiro acesso.
          </Text>
          <Spacer height={16} />
          <PasswordForm.FormProvider onSubmit={onSubmit}>
            {FIELDS.map((field) => (
              <View key={field.name} style={styles.field}>
                <PasswordForm.Input
                  name={field.name}
                  type="password"
                  placeholder={field.placeholder}
                  validations={[{ message: field.message, validation: required }]}
                  onFocus={onFocus}
                  onBlur={onBlur}
                />
              </View>
            ))}
            <View style={styles.centre}>
              <Submit
                title="OK"
                width={160}
                height={36}
                fontColor={theme.color.white}
                fontSize={14}
              />
            </View>
          </PasswordForm.FormProvider>
        </View>
      </Modalize>
      <Toast title={state.title} messages={state.messages} onRef={onRefToast} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  line: { textAlign: 'center' },
  field: { marginBottom: spacing.sm },
  centre: { alignItems: 'center', marginTop: spacing.xxs },
});
