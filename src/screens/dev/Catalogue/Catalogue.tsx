/*
 * Draws one long scrolling page of sample widgets, grouped in titled sections, with the sample
 * data taken from catalogue.data and the live state from useCatalogue. Widgets report through the
 * handlers of that hook, and the values it returns come back as small text lines with their own
 * testID, so the outcome of a press can be read on the page. The toast and the bottom sheet are
 * mounted once beside the scroll view and are reached through refs, while the buttons for them sit
 * in their sections.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Carousel,
  ContentView,
  EmptyView,
  Header,
  Swipeable,
  Switch,
  TabButton,
  WebFrame,
  Text,
} from '../../../components/display';
import { formFields, Submit } from '../../../components/form';
import { AppIcon, iconNames } from '../../../components/icons';
import { DataPicker } from '../../../components/picker';
import { DefaultTheme, radius, spacing, useTheme } from '../../../components/theme';
import {
  Accordion,
  Button,
  Container,
  FileUploadView,
  Loading,
  Message,
  Modalize,
  PageTitle,
  Spacer,
  Toast,
} from '../../../components/widgets';
import { settings } from '../../../services/settings';
import { validator } from '../../../services/validator';
import {
  agendaRows,
  buttonLooks,
  buttonStates,
  carouselPictures,
  radioItems,
  singlePicture,
} from './catalogue.data';
import { TAB_SAMPLES, useCatalogue, type SampleFormValues } from './useCatalogue';

/**
 * Shared by the name and password inputs, which take a list of rules with messages. The select and
 * the radio fields use a plain required flag instead.
 */
const required = [{ validation: validator.required, message: 'campo obrigatório' }];
/**
 * Bound to SampleFormValues, the type of the sample form's values. It is called once out here so
 * that its members stay the same from render to render; React remounts an element whose component
 * type changes, which would lose what was typed.
 */
const SampleForm = formFields<SampleFormValues>();
/**
 * Each title is the accordion's key and also its identity in activeSections, so two equal titles
 * would open and close together. With two entries, both colour pairings of the accordion are on
 * show.
 */
const SECTIONS = ['Como abrir uma solicitação?', 'Onde vejo meus boletos?'];
/**
 * Object.keys is typed as string[], so the cast is what lets a token index theme.color. The names
 * come from the default theme but the swatches are painted from the current one, so a token found
 * only in another theme would get no swatch.
 */
const colourTokens = Object.keys(DefaultTheme.color) as (keyof typeof DefaultTheme.color)[];

/**
 * Gives a group of samples its top border and heading. It holds no state, so whatever changes
 * inside a section comes from the children passed by Catalogue.
 */
function Section({
  title,
  testID,
  children,
}: {
  title: string;
  /**
   * Set on the outer view, so a search within it covers both the heading and the samples.
   */
  testID: string;
  children: ReactNode;
}) {
  // The border colour depends on the current theme, so it is read at render and added inline; the
  // static stylesheet below holds only what no theme changes.
  const { theme } = useTheme();
  return (
    <View testID={testID} style={[styles.section, { borderTopColor: theme.color['2nd'] }]}>
      <Text variant="h-bold" size="s21" tone="1st" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Serves both as a caption and as a readout. Callers pass a testID where the text carries a live
 * value, and build that text as one template string, for example "Arquivos: 2" for two files, so
 * it arrives as a single text child.
 */
function Note({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text
      testID={testID}
      variant="p-regular"
      size="s12"
      tone="2nd-dark"
      style={{ marginVertical: 4 }}
    >
      {children}
    </Text>
  );
}

/** Every widget of the kit in its states, to look at and drive in the browser. */
export function Catalogue() {
  // Also feeds the accordions, which swap two colours by position: index 0 has "2nd-darker" on a
  // "2nd" background and index 1 the reverse. The title colour and the background must be changed
  // together, or one of the two would blend into its own background.
  const { theme } = useTheme();
  // Owns what changes on this page: the counters, open sections, files, switch values, last
  // choices and the refs. The message's two buttons and the page title's back arrow share
  // onPressButton with the button grid, so a change to that handler affects all of them.
  const c = useCatalogue();

  // Several samples are edge cases on purpose and should survive a tidy-up: an icon name outside
  // iconNames, carousels with one picture and with none, an empty picker list, a row without swipe
  // actions, and a switch with a fixed value and no handler. The buttons are a full grid of looks
  // by states, so a new entry in either list adds its samples by itself. Toast and Modalize stay
  // outside the ScrollView so that they do not scroll away with the content.
  return (
    <Container>
      <Header testID="catalogue-header" />
      <ScrollView testID="catalogue" contentContainerStyle={styles.scroll}>
        <PageTitle title="Catálogo de widgets" description="Todos os componentes do kit" />

        <Section title="Cores do tema" testID="catalogue-colours">
          <View style={styles.wrap}>
            {colourTokens.map((token) => (
              <View key={token} style={styles.swatch}>
                <View
                  style={[
                    styles.swatchColour,
                    { backgroundColor: theme.color[token], borderColor: theme.color['2nd'] },
                  ]}
                />
                <Note>{token}</Note>
              </View>
            ))}
          </View>
        </Section>

        <Section title="Ícones" testID="catalogue-icons">
          <View style={styles.wrap}>
            {iconNames.map((name) => (
              <View key={name} style={styles.icon}>
                <AppIcon name={name} size={28} color={theme.color['2nd-darker']} />
                <Note>{name}</Note>
              </View>
            ))}
            <View style={styles.icon}>
              <AppIcon name="inexistente" size={28} color={theme.color.danger} />
              <Note>inexistente</Note>
            </View>
          </View>
        </Section>

        <Section title="Botões" testID="catalogue-buttons">
          {buttonLooks.map((look) =>
            buttonStates.map((state) => (
              <View key={`${look}-${state}`} style={styles.row}>
                <Note>{`${look} / ${state}`}</Note>
                <Button
                  title={`${look} ${state}`}
                  type={look}
                  status={state}
                  width={180}
                  icon={look === 'default' ? 'check' : undefined}
                  onPress={c.onPressButton}
                />
              </View>
            )),
          )}
          <Note testID="button-presses">{`Toques: ${c.buttonPresses}`}</Note>
        </Section>

        <Section title="Aviso (toast)" testID="catalogue-toast">
          <Button title="Abrir aviso" onPress={() => c.onPressToast('one')} />
          <Spacer height={8} />
          <Button
            title="Aviso com três mensagens"
            type="outline"
            onPress={() => c.onPressToast('three')}
          />
          <Note testID="toast-closed">{`Fechados: ${c.toastClosed}`}</Note>
        </Section>

        <Section title="Folha inferior" testID="catalogue-sheet">
          <Button title="Abrir folha" onPress={c.onPressOpenSheet} />
          <Note testID="sheet-closed">{`Fechamentos: ${c.sheetClosed}`}</Note>
        </Section>

        <Section title="Mensagem" testID="catalogue-message">
          <Message
            title="Tudo certo!"
            subTitle="Solicitação enviada"
            description="Acompanhe o andamento pela lista de solicitações."
            button={{ title: 'OK', onPress: c.onPressButton }}
            button2={{ title: 'Voltar', onPress: c.onPressButton }}
          />
        </Section>

        <Section title="Título de página" testID="catalogue-page-title">
          <PageTitle title="Sem descrição" />
          <PageTitle
            title="Com voltar"
            description="Descrição da página"
            hasBackButton
            onPressBack={c.onPressButton}
          />
        </Section>

        <Section title="Acordeão" testID="catalogue-accordion">
          {SECTIONS.map((title, index) => (
            <Accordion
              key={title}
              title={title}
              isActive={c.activeSections.includes(title)}
              onPress={() => c.onPressSection(title)}
              colorActive={index % 2 ? theme.color['2nd'] : theme.color['2nd-darker']}
              colorInactive={index % 2 ? theme.color['2nd'] : theme.color['2nd-darker']}
              background={index % 2 ? theme.color['2nd-darker'] : theme.color['2nd']}
              padding={16}
            >
              <Note>Resposta da pergunta, mostrada enquanto a seção está aberta.</Note>
            </Accordion>
          ))}
        </Section>

        <Section title="Arquivos" testID="catalogue-files">
          <FileUploadView data={c.files} onRemove={c.onRemoveFile} />
          <Note testID="file-count">{`Arquivos: ${c.files.length}`}</Note>
        </Section>

        <Section title="Carregando" testID="catalogue-loading">
          <Loading />
          <Loading color={theme.color['1st']} />
        </Section>

        <Section title="Formulário" testID="catalogue-form">
          <SampleForm.FormProvider onSubmit={c.onSubmitForm}>
            <SampleForm.Input name="nome" placeholder="Nome" validations={required} />
            <Spacer height={8} />
            <SampleForm.Input
              name="senha"
              type="password"
              placeholder="Senha"
              validations={required}
            />
            <Spacer height={8} />
            <SampleForm.Input name="descricao" type="textarea" placeholder="Descrição" />
            <Spacer height={8} />
            <SampleForm.Input
              name="bloqueado"
              placeholder="Somente leitura"
              defaultValue="Não editável"
              editable={false}
            />
            <Spacer height={8} />
            <SampleForm.Select name="assunto" placeholder="Assunto" data={c.statusList} required />
            <Spacer height={8} />
            <SampleForm.RadioGroup name="turno" data={radioItems} horizontal required />
            <View style={styles.inline}>
              <SampleForm.RadioButton value="true" dataProvider={{ name: 'aceite' }} required />
              <Note>Li e aceito os termos</Note>
            </View>
            <Submit title="Enviar" />
          </SampleForm.FormProvider>
          <Note testID="form-submitted">{c.submitted}</Note>
        </Section>

        <Section title="Carrossel" testID="catalogue-carousel">
          <View style={styles.bleed}>
            <Carousel data={carouselPictures} navigatorArrows testID="carousel" />
          </View>
          <Note>Uma foto: sem marcadores nem setas</Note>
          <View style={styles.bleed}>
            <Carousel data={singlePicture} height={120} testID="carousel-single" />
          </View>
          <Note>Lista vazia</Note>
          <View style={styles.bleed}>
            <Carousel data={[]} height={40} testID="carousel-empty" />
          </View>
        </Section>

        <Section title="Agenda" testID="catalogue-agenda">
          <ContentView data={agendaRows} />
          <Note>Sem eventos</Note>
          <EmptyView data={undefined} />
        </Section>

        <Section title="Barra de abas" testID="catalogue-tabs">
          <View style={[styles.tabBar, { backgroundColor: theme.color['2nd'] }]}>
            {TAB_SAMPLES.map((tab) => (
              <TabButton
                key={tab.page}
                icon={tab.icon}
                label={tab.label}
                page={tab.page}
                navigation={c.tabs[tab.page]}
              />
            ))}
          </View>
          <Note testID="tab-page">{`Aba: ${c.tabPage}`}</Note>
        </Section>

        <Section title="Linha deslizante" testID="catalogue-swipe">
          <Swipeable rightButtons={c.rightButtons} onRef={c.onRef.swipeRow} testID="swipe-row">
            <View style={[styles.swipeFace, { backgroundColor: theme.color.white }]}>
              <Note>Novo boleto disponível — deslize para a esquerda</Note>
            </View>
          </Swipeable>
          <Swipeable>
            <View style={[styles.swipeFace, { backgroundColor: theme.color['3rd-lighter'] }]}>
              <Note>Sem ações</Note>
            </View>
          </Swipeable>
          <View style={styles.inline}>
            <Button title="Abrir ações" type="outline" width={150} onPress={c.onPressOpenRow} />
            <Spacer width={8} />
            <Button title="Fechar" type="link" width={100} onPress={c.onPressCloseRow} />
          </View>
          <Note testID="swipe-action">{`Ação: ${c.swipeAction}`}</Note>
        </Section>

        <Section title="Chave" testID="catalogue-switch">
          <View style={styles.inline}>
            <Switch testID="switch-owner" value={c.ownerSwitch} onValueChange={c.onOwnerSwitch} />
            <Note testID="switch-owner-value">{c.ownerSwitch ? 'Ligada' : 'Desligada'}</Note>
          </View>
          <View style={styles.inline}>
            <Switch testID="switch-stubborn" value={c.stubbornSwitch} />
            <Note>O dono não responde</Note>
          </View>
          <View style={styles.inline}>
            <Switch testID="switch-disabled" value disabled />
            <Note>Desabilitada</Note>
          </View>
        </Section>

        <Section title="Seletor" testID="catalogue-picker">
          <DataPicker
            testID="picker-status"
            data={c.statusList}
            placeholder="Selecione ocorrência"
            width={180}
            onSelected={c.onSelectedOption}
          />
          <Spacer height={8} />
          <DataPicker
            testID="picker-subject"
            data={c.subjectList}
            width={180}
            heightModal={300}
            onSelected={c.onSelectedOption}
          />
          <Spacer height={8} />
          <DataPicker
            testID="picker-empty"
            data={c.emptyList}
            width={200}
            onSelected={c.onSelectedOption}
          />
          <Note testID="picker-choice">{`Escolha: ${c.picked}`}</Note>
        </Section>

        <Section title="Página web" testID="catalogue-web">
          <WebFrame uri={settings.accessSiteUrl} style={styles.web} testID="web-frame" />
        </Section>
        <Spacer height={96} />
      </ScrollView>

      <Toast
        title={c.toastContent.title}
        messages={c.toastContent.messages}
        onRef={c.onRef.toast}
        onClosed={c.onToastClosed}
      />
      <Modalize
        headerTitle="Folha de exemplo"
        height={200}
        onRef={c.onRef.sheet}
        onClosed={c.onSheetClosed}
      >
        <View testID="sheet-content" style={styles.sheetContent}>
          <Note>Arraste o topo para baixo ou toque fora para fechar.</Note>
          <Button title="Fechar folha" onPress={c.onPressCloseSheet} />
        </View>
      </Modalize>
    </Container>
  );
}

/**
 * Theme colours are added inline where they are used, so none appear here. The negative margin of
 * bleed has to match the horizontal padding of section, which comes from spacing.md; if one
 * changes alone, the carousels no longer meet the screen edges. The web frame needs a fixed height
 * because content inside a vertical ScrollView has no bounded height to fill. Swatches and icons
 * share a width of 88, so the wrapped rows line up as columns.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.xl },
  section: { borderTopWidth: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  sectionTitle: { marginBottom: spacing.xs },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 88, alignItems: 'center', marginBottom: spacing.xs },
  swatchColour: { width: 40, height: 40, borderRadius: radius.md, borderWidth: 1 },
  icon: { width: 88, alignItems: 'center', marginBottom: spacing.xs },
  row: { marginBottom: spacing.xs },
  // Full-width widgets (the picture strip pages by screen width) ignore the section padding.
  bleed: { marginHorizontal: -16 },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginVertical: spacing.xxs,
  },
  tabBar: { height: 56, borderRadius: radius.lg, flexDirection: 'row' },
  swipeFace: { minHeight: 72, justifyContent: 'center', paddingHorizontal: spacing.md },
  sheetContent: { padding: spacing.md },
  web: { height: 220 },
});
