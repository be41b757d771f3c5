// The request form: description, attachments, send.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useValidator } from '../../../app/toolbox';
import { CharacterCount, FIELD_LIMITS, formFields, Submit } from '../../../components/form';
import { spacing, useTheme, useAppWindow } from '../../../components/theme';
import {
  Button,
  Container,
  FileUploadView,
  Message,
  Modalize,
  PageTitle,
  Toast,
} from '../../../components/widgets';
import { useRequestSender, type OpenRequestValues } from './useRequestSender';
import { GREY_TEXT, MIN_TARGET, Text } from '../../../components/display';

/**
 * Tied to OpenRequestValues, so the form and c.onSubmit share one value type. It is made once
 * outside the component: component types created anew in each render would remount the field and
 * lose its text.
 */
const OpenRequestForm = formFields<OpenRequestValues>();

/**
 * Holds no state of its own: texts, files and handlers come from useRequestSender, and the typed
 * description lives in the form provider. The send button sits inside that provider, whose
 * onSubmit is the controller's, while "Cancelar" is a plain button that bypasses the form. The
 * sheet and the toast hand their refs to the controller, which opens and closes them.
 */
export function RequestSender() {
  const c = useRequestSender();
  const { theme } = useTheme();
  const validator = useValidator();
  const { width } = useAppWindow();
  // Memoized so that the field gets the same rules array on each render until the validator
  // changes.
  const rules = useMemo(
    () => [{ validation: validator.required, message: 'Campo descrição obrigatório' }],
    [validator],
  );
  const s = c.state;
  // The state is undefined until the controller has copied the route's parameters, so an empty
  // container is drawn first. This return must stay below all the hooks, since React needs them to
  // run in the same order on each render.
  if (!s) return <Container />;

  // Half the window less 24: at a width of 360 each button gets 156, so the pair takes 312 and
  // leaves 48 for the form's padding and the space between the two.
  const pickerWidth = width / 2 - 24;
  return (
    <Container>
      <PageTitle height={48} hasBackButton title={s.params.bread_crump} />
      <OpenRequestForm.FormProvider onSubmit={c.onSubmit}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <Text variant="p-demibold" size="s16" tone="2nd-darker" style={styles.centred}>
            Como podemos te ajudar?
          </Text>
          <CharacterCount limit={FIELD_LIMITS.requestText}>
            <OpenRequestForm.Input
              name="comment"
              type="textarea"
              placeholder="Descreva em detalhes o que está acontecendo com seu Ostrana"
              maxLength={FIELD_LIMITS.requestText}
              validations={rules}
            />
          </CharacterCount>
          <FileUploadView
            data={s.files}
            margin={{ left: 0, right: 0 }}
            onRemove={c.removeFile}
            onView={c.displayFile}
          />
          <View style={styles.pair}>
            <Button
              title="Anexar da galeria"
              icon="gallery"
              type="outline"
              color={theme.color['2nd-dark']}
              fontColor={theme.color['2nd-darker']}
              fontSize={13}
              width={pickerWidth}
              onPress={() => void c.onPressGallery()}
            />
            <Button
              title="Abrir câmera"
              icon="camera"
              type="outline"
              color={theme.color['2nd-dark']}
              fontColor={theme.color['2nd-darker']}
              fontSize={13}
              width={pickerWidth}
              onPress={() => void c.onPressCamera()}
            />
          </View>
          <View style={styles.centredBox}>
            <Button
              title="Anexar arquivo"
              icon="clip"
              type="link"
              height={MIN_TARGET}
              fontColor={theme.color['2nd-darker']}
              fontSize={13}
              width={pickerWidth}
              onPress={() => void c.onPressDocument()}
            />
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <Submit
            title="Enviar solicitação"
            color={theme.color['2nd-darker']}
            fontColor={theme.color.white}
            fontSize={16}
            width={width / 2}
            height={42}
          />
          <Button
            title="Cancelar"
            color={theme.color['2nd']}
            fontColor={GREY_TEXT}
            fontSize={16}
            width={width / 2}
            height={42}
            onPress={c.onPressCancel}
          />
        </View>
      </OpenRequestForm.FormProvider>
      <Modalize onRef={c.onRefSheet}>
        <Message
          title={s.message.title}
          subTitle={s.message.subTitle}
          description={s.message.description}
          button={{ title: s.message.button?.title ?? 'OK', onPress: c.onPressMessage }}
          button2={
            s.message.button2
              ? { title: s.message.button2.title, onPress: c.onPressStay }
              : undefined
          }
        />
      </Modalize>
      <Toast title={s.toast.title} messages={s.toast.messages} onRef={c.onRefToast} />
    </Container>
  );
}

/**
 * Only the scroll area has flex, so it takes the height left over and the row with send and cancel
 * stays in view below it. The pair is pushed to both edges, so its gap comes from the widths
 * worked out in the component.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: spacing.md, gap: spacing.md },
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center' },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { flexDirection: 'row' },
});
