// One request: status, dates, actions, details with attachments, and the conversation.
import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useValidator } from '../../../app/toolbox';
import { CharacterCount, FIELD_LIMITS, formFields, Submit } from '../../../components/form';
import { AppIcon } from '../../../components/icons';
import { radius, spacing, useTheme, useAppWindow } from '../../../components/theme';
import {
  Accordion,
  Button,
  FileUploadView,
  Modalize,
  QueryView,
  ScreenFrame,
  Spacer,
  Toast,
} from '../../../components/widgets';
import { plainStatus } from './requestDetail.logic';
import { useRequestDetail, type CommentValues } from './useRequestDetail';
import { GREY_TEXT, readableColour, Text } from '../../../components/display';

/**
 * Built once at module level, so FormProvider and Input keep the same identity from render to
 * render. Component types made anew inside RequestDetail would make React unmount and mount the
 * form again, and the text being typed would go with it. CommentValues is the hook's own type,
 * which ties the field name "comment" to the values that the form is declared with.
 */
const CommentForm = formFields<CommentValues>();

/**
 * Draws the request and holds no state of its own: what is shown and what each press does come
 * from useRequestDetail. The two sheets and the toast are drawn inside the loaded branch, next to
 * the ScrollView and not within it, so they don't scroll with the content. It also means that
 * their refs are handed to the hook only once a request is on screen; while the loading, error or
 * empty form shows, there is no sheet to open.
 */
export function RequestDetail() {
  // The whole object goes to QueryView as its load state, and c.request as its data, so renaming a
  // field in the hook can reach further than the uses written out below. The accordions are known
  // to it by number: 1 is the details, 3 the messages. Each number appears twice, in isActive and
  // in onPress, and the two must agree, or a press would toggle one section while the other reads
  // its state.
  const c = useRequestDetail();
  // Read here because the stylesheet at the bottom is made once, outside any component, and can't
  // follow the theme. This is why border, separator and button colours are given inline beside the
  // static styles.
  const { theme } = useTheme();
  // The attach buttons' grey, darkened until their white titles read (4.5:1).
  const attachColour = readableColour(theme.color['3rd-dark'], theme.color.white);
  // Supplies the check behind the comment field's rule. It is the only dependency of the memo
  // below, so the rule list lasts as long as this object keeps its identity.
  const validator = useValidator();
  // Used for the send button alone, which takes an explicit width: a window 390 wide gives 390 -
  // 32 = 358. The button sits in a view padded by spacing.md on both sides, and the 32 is a plain
  // number, so a change to that padding has to be carried over to the subtraction by hand.
  const { width } = useAppWindow();
  // Memoised so the input gets the same array on each render instead of a new one per keystroke or
  // toggle. The rule covers the text alone: attached files live in c.files, outside the form's
  // fields, so adding a photo doesn't satisfy it. Length is limited separately, by maxLength,
  // which shares FIELD_LIMITS.commentText with the counter so that both stop at the same figure.
  const rules = useMemo(
    () => [{ validation: validator.required, message: 'Campo comentário é obrigatório' }],
    [validator],
  );
  // A plain function that returns elements, called as frame(...) and not used as a tag. Written as
  // a component here, it would be a new type on every render and React would remount everything
  // under it, sheets and typed comment included. QueryView gets it for its own forms and the
  // loaded branch calls it directly, so the back button is there in either case.
  const frame = (title: string, body: ReactNode) => (
    <ScreenFrame header={false} hasBackButton title={title}>
      {body}
    </ScreenFrame>
  );
  // Title for the forms drawn without a loaded request, such as the empty one; during loading
  // "Carregando..." takes its place. The test is against undefined and not for truthiness, so 1234
  // gives "Solicitação nº 1234" and 0 would still be shown as a number. The loaded branch doesn't
  // use this value: it reads request.numero.
  const numbered = c.numero !== undefined ? `Solicitação nº ${c.numero}` : 'Solicitação';
  // Shared size of the buttons on the page itself; those in the sheets set their own. It is spread
  // before the other props, so a prop written after it on one button overrides it there.
  const action = { fontSize: 13, height: 36 };

  // isEmpty ignores its argument and asks the hook, so a request reported as not found shows the
  // empty form even if data is present. In the loaded branch, attachment keys join name and index
  // because two files may share a name: "foto.jpg" twice gives "foto.jpg-0" and "foto.jpg-1". Both
  // answers in the cancel sheet go to one handler, as true or false, and neither button closes the
  // sheet here; that is left to the hook.
  return (
    <QueryView
      load={c}
      data={c.request}
      isEmpty={() => c.notFound || !c.request}
      loadingStyle={styles.loading}
      errorStyle={styles.failed}
      frame={(form) => frame(c.loading ? 'Carregando...' : numbered, form)}
      empty={
        <View style={styles.notFound} testID="request-not-found">
          <Text variant="p-regular" size="s16" tone="2nd-darker" style={styles.centred}>
            {
              'Não encontramos esta solicitação.\nEla pode ter sido aberta há mais de nove meses ou não estar disponível agora.'
            }
          </Text>
          <Button
            title="VOLTAR"
            width={160}
            fontSize={13}
            color={theme.color['1st-dark']}
            onPress={c.goBack}
          />
        </View>
      }
    >
      {(request) =>
        frame(
          `Solicitação nº ${request.numero}`,
          <>
            <ScrollView contentContainerStyle={styles.column}>
              <Text testID="request-status" variant="p-bold" size="s13" tone="2nd-darker">
                {`Status: ${plainStatus(request.oco_status)}`}
              </Text>
              <View style={styles.dates}>
                <View>
                  {c.lastModifyLabel ? (
                    <>
                      <Text variant="p-regular" size="s12" tone="2nd-darker">
                        {c.lastModifyLabel}
                      </Text>
                      <Text variant="p-regular" size="s12" tone="2nd-darker">
                        {c.endDate}
                      </Text>
                    </>
                  ) : null}
                </View>
                <View style={styles.right}>
                  <Text variant="p-regular" size="s12" tone="2nd-darker">
                    Abertura
                  </Text>
                  <Text variant="p-regular" size="s12" tone="2nd-darker">
                    {c.startDate}
                  </Text>
                </View>
              </View>
              {c.hasBtnSchedule ? (
                <Button
                  {...action}
                  title="AGENDAR VISTORIA"
                  color={theme.color['1st-dark']}
                  fontColor={theme.color.white}
                  onPress={c.onPressSchedule}
                />
              ) : null}
              {c.hasBtnRequestCancel ? (
                <Button
                  {...action}
                  title="CANCELAR SOLICITAÇÃO"
                  color={theme.color['2nd']}
                  fontColor={GREY_TEXT}
                  status={c.btnCancelStatus}
                  onPress={c.onPressCancel}
                />
              ) : null}
              {c.hasBtnRating ? (
                <Button
                  {...action}
                  title="AVALIAR ATENDIMENTO"
                  color={theme.color['1st-dark']}
                  fontColor={theme.color.white}
                  onPress={c.onPressRating}
                />
              ) : null}
              <Accordion
                title="Detalhes da solicitação"
                isActive={c.activeAccordionIds.includes(1)}
                onPress={() => c.onPressAccordion(1)}
                colorActive={theme.color['2nd-dark']}
                colorInactive={theme.color['2nd-dark']}
              >
                <Text variant="p-regular" size="s13" tone="2nd-darker" style={styles.description}>
                  {request.descricao}
                </Text>
                {request.Anexo.map((attachment, index) => (
                  <Pressable
                    key={`${attachment.FILE_NAME}-${index}`}
                    testID={`attachment-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Abrir ${attachment.TITLE}`}
                    onPress={() => c.onPressAttachment(attachment)}
                    style={[styles.attachment, { borderColor: theme.color['2nd'] }]}
                  >
                    <Text
                      numberOfLines={1}
                      variant="p-regular"
                      size="s12"
                      tone="2nd-darker"
                      style={styles.fill}
                    >
                      {attachment.TITLE}
                    </Text>
                    <AppIcon name="download" color={theme.color['2nd-dark']} size={16} />
                  </Pressable>
                ))}
              </Accordion>
              <View style={[styles.separator, { backgroundColor: theme.color['2nd'] }]} />
              <Accordion
                title="Mensagens da solicitação"
                isActive={c.activeAccordionIds.includes(3)}
                onPress={() => c.onPressAccordion(3)}
                colorActive={theme.color['2nd-dark']}
                colorInactive={theme.color['2nd-dark']}
              >
                {c.hasBtnAddComment ? (
                  <Button
                    {...action}
                    title="ADICIONAR COMENTÁRIO"
                    color={theme.color['1st-dark']}
                    fontColor={theme.color.white}
                    onPress={c.onPressComment}
                  />
                ) : null}
                {c.commentaries.map((comment) => (
                  <View
                    key={String(comment.idocorrencia_narrativa)}
                    testID={`comment-${comment.idocorrencia_narrativa}`}
                    style={[styles.comment, { borderColor: theme.color['2nd'] }]}
                  >
                    <View style={styles.commentHead}>
                      <Text variant="p-regular" size="s10" style={{ color: GREY_TEXT }}>
                        {comment.narra_data}
                      </Text>
                      <Text variant="p-bold" size="s10" style={{ color: GREY_TEXT }}>
                        {comment.narra_nome_responsavel}
                      </Text>
                    </View>
                    <Text variant="p-regular" size="s13" tone="2nd-darker">
                      {comment.narra_narrativa}
                    </Text>
                  </View>
                ))}
              </Accordion>
              <Spacer height={32} />
            </ScrollView>

            <Modalize headerTitle="CANCELAR SOLICITAÇÃO" height={200} onRef={c.onRefCancel}>
              <View style={styles.sheet}>
                <Text variant="p-bold" size="s16" tone="2nd-darker" style={styles.centred}>
                  Deseja realmente cancelar a solicitação?
                </Text>
                <Button
                  title="Sim"
                  color={theme.color['1st-dark']}
                  onPress={() => c.onPressModalCancel(true)}
                />
                <Button
                  title="Não"
                  type="outline"
                  color={theme.color['1st-dark']}
                  onPress={() => c.onPressModalCancel(false)}
                />
              </View>
            </Modalize>

            <Modalize
              headerTitle="ADICIONAR COMENTÁRIO"
              height={c.commentHeight}
              onRef={c.onRefComment}
            >
              <CommentForm.FormProvider onSubmit={c.onSubmitComment}>
                <View style={styles.commentForm}>
                  <View style={styles.padded}>
                    <CharacterCount limit={FIELD_LIMITS.commentText}>
                      <CommentForm.Input
                        name="comment"
                        type="textarea"
                        placeholder=""
                        accessibilityLabel="Comentário"
                        maxLength={FIELD_LIMITS.commentText}
                        validations={rules}
                        onFocus={() => c.onToggleInput(true)}
                        onBlur={() => c.onToggleInput(false)}
                      />
                    </CharacterCount>
                  </View>
                  <FileUploadView
                    data={c.files}
                    margin={{ left: 16, right: 16 }}
                    onRemove={c.onPressRemoveFile}
                  />
                  <View style={styles.pair}>
                    <Button
                      title="TIRAR FOTO"
                      icon="download"
                      color={attachColour}
                      fontColor={theme.color.white}
                      fontSize={12}
                      width={160}
                      onPress={() => void c.onPressBtnCamera()}
                    />
                    <Button
                      title="ANEXAR ARQUIVO"
                      icon="download"
                      color={attachColour}
                      fontColor={theme.color.white}
                      fontSize={12}
                      width={160}
                      onPress={() => void c.onPressBtnFile()}
                    />
                  </View>
                  <View style={styles.padded}>
                    <Submit
                      title="ENVIAR"
                      color={theme.color['2nd-darker']}
                      fontColor={theme.color.white}
                      width={width - 32}
                    />
                  </View>
                </View>
              </CommentForm.FormProvider>
            </Modalize>

            <Toast
              title={c.toast.title}
              messages={c.toast.messages}
              onRef={c.onRefToast}
              onClosed={c.toast.onClosed}
            />
          </>,
        )
      }
    </QueryView>
  );
}

/**
 * The dates row relies on having two children: with space-between, a lone child would move to the
 * left, so the view for the last change stays, empty, when there is no label, and "Abertura" keeps
 * its place on the right. fill lets an attachment's title take the free width, which pushes the
 * icon to the edge and cuts long titles to one line. In pair, two buttons of 160 in a row 360 wide
 * leave 40, shared as 10 at each edge and 20 between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, paddingTop: 120 },
  failed: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.md },
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  centred: { textAlign: 'center' },
  column: { padding: spacing.md, gap: spacing.sm },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  description: { marginBottom: spacing.sm },
  attachment: {
    height: 40,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.sm,
    marginBottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
  },
  separator: { height: 1 },
  comment: {
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.sm,
    marginTop: spacing.sm,
    gap: 6,
  },
  commentHead: { flexDirection: 'row', justifyContent: 'space-between' },
  sheet: { flex: 1, paddingHorizontal: spacing.lg, gap: spacing.md, justifyContent: 'center' },
  commentForm: { flex: 1, gap: spacing.sm, paddingTop: spacing.xs },
  padded: { paddingHorizontal: spacing.md },
  pair: { flexDirection: 'row', justifyContent: 'space-around' },
});
