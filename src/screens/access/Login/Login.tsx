/*
 * Draws the sign-in screen: a close button, the notice of an ended session if there is one, the
 * document and password form, and two sheets for a forgotten password and an access request. State
 * and handlers come from useLogin, and this code only lays them out. Each form provider hands its
 * values to its own handler, onSubmit or onSubmitAccess, when its Submit button is pressed. The
 * sheets are opened through the refs given to useLogin, so both stay in the tree while closed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIN_TARGET } from '../../../components/display/a11y';
import { Text } from '../../../components/display/Text';
import { WebFrame } from '../../../components/display/WebFrame';
import { FIELD_LIMITS } from '../../../components/form/limits';
import { textFields } from '../../../components/form/textFields';
import { Submit } from '../../../components/form/Submit';
import { TouchableAvoidView } from '../../../components/form/TouchableAvoidView';
import { useForm } from '../../../components/form/FormProvider';
import { AppIcon } from '../../../components/icons';
import { spacing, useTheme } from '../../../components/theme';
import { Button } from '../../../components/widgets/Button';
import { Modalize } from '../../../components/widgets/Modalize';
import { Spacer } from '../../../components/widgets/Spacer';
import { DOCUMENT_MESSAGE, useLogin, type ForgetValues, type SignInValues } from './useLogin';

/**
 * Both form sets are created once, at module level. Creating them during a render could give React
 * new component types each time, which would remount the inputs and lose the typed text and the
 * focus. The type argument ties the input names to the values the handlers read: cpf and senha
 * here, document in the other form.
 */
const SignInForm = textFields<SignInValues>();
const ForgetForm = textFields<ForgetValues>();

/**
 * The sheet follows the field's focus itself, which takes the field's own error display away: the
 * reason why "Enviar" stays off is written under the field instead, once the field was left.
 */
function ForgetDocumentHint({ shown }: { shown: boolean }) {
  // Reads the form around it, so the hint has to be rendered inside ForgetForm.FormProvider.
  const { validations } = useForm();
  // The comparison is strictly with false: a field without a verdict yet, where the entry is
  // undefined, shows no error. After the first blur the hint follows each new verdict, so
  // 111.444.777-36 shows it and correcting the last digit to 5 removes it.
  if (!shown || validations.document !== false) return null;
  return (
    <Text
      variant="p-regular"
      size="s12"
      tone="danger"
      accessibilityRole="alert"
      testID="forget-document-error"
      style={styles.hint}
    >
      {DOCUMENT_MESSAGE}
    </Text>
  );
}

/**
 * The return key leads through the sign-in form: cpf moves on to the field named by nextField, and
 * senha submits. Renaming the senha input therefore means changing nextField and SignInValues as
 * well. Only the forgotten-password sheet takes state.height, which grows from 240 to 470 while
 * its field has the focus.
 */
export function Login() {
  const {
    state,
    notice,
    onRefForget,
    onRefAccess,
    openModalize,
    onSubmit,
    onSubmitAccess,
    onFocusDocument,
    onBlurDocument,
    goBack,
  } = useLogin();
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render. The validations check also narrows an optional property, so the rules can be
  // destructured on the next line.
  if (state.loading || !state.validations) return null;
  // The document rules serve both forms, the cpf field and the field of the forgotten-password
  // sheet, so a change to them affects both.
  const { document, password } = state.validations;

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.color.white, paddingTop: insets.top }]}
      testID="login"
    >
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={goBack}
          hitSlop={12}
          style={styles.close}
          testID="login-close"
        >
          <AppIcon name="x-circle" color={theme.color['2nd-dark']} size={28} />
        </Pressable>
      </View>
      <TouchableAvoidView behavior="height">
        <View style={styles.body}>
          <Text variant="h-bold" size="s36" tone="2nd-darker" style={styles.title}>
            FAÇA O SEU LOGIN
          </Text>
          {notice ? (
            <Text
              variant="p-bold"
              size="s14"
              tone="danger"
              accessibilityRole="alert"
              testID="login-notice"
              style={styles.notice}
            >
              {notice}
            </Text>
          ) : null}
          <SignInForm.FormProvider onSubmit={onSubmit}>
            <SignInForm.Input
              name="cpf"
              type="default"
              placeholder={state.placeholder}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={FIELD_LIMITS.document}
              returnKeyType="next"
              nextField="senha"
              validations={document}
            />
            <Spacer height={16} />
            <SignInForm.Input
              name="senha"
              type="password"
              placeholder="SENHA"
              maxLength={FIELD_LIMITS.password}
              returnKeyType="go"
              submitOnReturn
              validations={password}
            />
            <Spacer height={8} />
            <Button
              title="Esqueci minha senha"
              type="link"
              height={MIN_TARGET}
              onPress={() => openModalize('forget')}
            />
            <Spacer height={16} />
            <View style={styles.centre}>
              <Submit title="Entrar" width={180} />
            </View>
          </SignInForm.FormProvider>
          {state.canRequestAccess ? (
            <View style={[styles.centre, styles.access]}>
              <Button
                title="Solicitar acesso"
                width={180}
                color={theme.color['2nd-darker']}
                fontColor={theme.color.white}
                onPress={() => openModalize('access')}
              />
            </View>
          ) : null}
        </View>
      </TouchableAvoidView>

      <Modalize headerTitle="Esqueci Minha Senha" height={state.height} onRef={onRefForget}>
        <View style={styles.sheet}>
          <ForgetForm.FormProvider onSubmit={onSubmitAccess}>
            <ForgetForm.Input
              name="document"
              type="default"
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={FIELD_LIMITS.document}
              placeholder="CPF ou CNPJ"
              validations={document}
              onFocus={onFocusDocument}
              onBlur={onBlurDocument}
            />
            <ForgetDocumentHint shown={state.forgetBlurred === true} />
            <Spacer height={16} />
            <View style={styles.centre}>
              <Submit title="Enviar" width={120} />
            </View>
          </ForgetForm.FormProvider>
        </View>
      </Modalize>

      <Modalize headerTitle="Solicitar acesso" onRef={onRefAccess}>
        {state.uri ? <WebFrame uri={state.uri} testID="access-web" /> : null}
      </Modalize>
    </View>
  );
}

/**
 * With MIN_TARGET at 44, the margin of close is (28 - 44) / 2 = -8 on each side, so the row lays
 * the button out as if it were 28 points wide. That 28 repeats the size given to the x-circle
 * icon, and the two have to change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.md },
  // The 28-point cross keeps its place inside a 44-point press area.
  close: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    margin: (28 - MIN_TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingHorizontal: spacing.xl, justifyContent: 'center' },
  title: { textAlign: 'center', marginBottom: spacing.xl },
  notice: { textAlign: 'center', marginBottom: spacing.lg },
  hint: { marginTop: spacing.xxs },
  centre: { alignItems: 'center' },
  access: { marginTop: spacing.md },
  sheet: { padding: spacing.lg },
});
