// The subject selection: division, solicitation and additional item, each panel over the last.
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { GREY_TEXT, Header, MIN_TARGET, Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { spacing, useTheme } from '../../../components/theme';
import { Button, Container, PageTitle } from '../../../components/widgets';
import { DIVISION_TITLE } from './requestSubject.logic';
import { useRequestSubject } from './useRequestSubject';

/**
 * Fixed, so a label of one line and one of two lines give rows of equal height.
 */
const ROW_HEIGHT = 56;
/**
 * Shown by whichever panel has an empty list, and also when there is no panel. It tells the user
 * to go back, which relies on the footer link being rendered in all of these states.
 */
const NOTHING_TO_CHOOSE =
  'Não há opções disponíveis para este assunto no momento.\nVolte e escolha outro assunto, ou fale com a nossa equipe.';

/**
 * One row for all three levels. The label takes the width left beside the chevron, so long text
 * wraps and is then cut instead of pushing the icon out. The dividing line lies inside the
 * Pressable and responds to touch as well.
 */
function SubjectRow({
  label,
  onPress,
  testID,
}: {
  /**
   * The record's display name: DIVISAO, SOLICITACAO or DESCRICAO, depending on the panel. Text
   * beyond two lines is cut.
   */
  label: string;
  /**
   * The callers close over the whole record, so the hook receives its name and nested lists and
   * not just its code.
   */
  onPress: () => void;
  /**
   * Prefixed by level, as in `division-11` and `solicitation-11`: a lower panel stays mounted
   * under the one above it, so a bare code could match two rows.
   */
  testID: string;
}) {
  const { theme } = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <Text
          numberOfLines={2}
          variant="p-demibold"
          size="s16"
          tone="2nd-darker"
          style={styles.rowText}
        >
          {label}
        </Text>
        <AppIcon name="chevron-right" color={theme.color['2nd-darker']} size={16} />
      </View>
      <View style={[styles.line, { backgroundColor: theme.color['2nd'] }]} />
    </Pressable>
  );
}

/**
 * Carries a fixed test ID, so no more than one may be on screen. That holds because an empty
 * division list has no row that could open a second panel.
 */
function Explanation() {
  return (
    <Text
      testID="subject-empty"
      variant="p-regular"
      size="s14"
      style={[styles.explanation, { color: GREY_TEXT }]}
    >
      {NOTHING_TO_CHOOSE}
    </Text>
  );
}

/**
 * Draws the panels the hook provides and keeps no state of its own; an undefined panel is not
 * rendered. An empty division list is still truthy, so it shows the explanation inside its own
 * panel and does not trigger the fallback for having neither divisions nor solicitations. The item
 * panel has no empty case, because a solicitation without items leads straight to the form.
 */
export function RequestSubject() {
  const c = useRequestSubject();
  const { theme } = useTheme();

  // Order matters here: later siblings are drawn over earlier ones, so items cover solicitations
  // and solicitations cover divisions. The white backgrounds hide the panel beneath, and
  // `translateX` moves a panel sideways while the lower one stays in place.
  return (
    <Container>
      <Header />
      <View style={styles.layers}>
        {c.divisions ? (
          <View style={[styles.layer, { backgroundColor: theme.color.white }]}>
            <PageTitle fontSize={16} title={DIVISION_TITLE} />
            {c.divisions.length === 0 ? (
              <Explanation />
            ) : (
              <FlatList
                data={c.divisions}
                keyExtractor={(d) => String(d.COD_DIVISAO)}
                renderItem={({ item }) => (
                  <SubjectRow
                    testID={`division-${item.COD_DIVISAO}`}
                    label={item.DIVISAO}
                    onPress={() => c.onDivisionSelected(item)}
                  />
                )}
              />
            )}
          </View>
        ) : null}
        {c.solicitacion ? (
          <Animated.View
            style={[
              styles.layer,
              styles.over,
              {
                backgroundColor: theme.color.white,
                transform: [{ translateX: c.solicitacion.position }],
              },
            ]}
          >
            <PageTitle
              fontSize={16}
              title={c.solicitacion.title}
              hasBackButton={c.hasBackButton}
              onPressBack={() => c.onPressBack('solicitacion')}
            />
            {c.solicitacion.data.length === 0 ? (
              <Explanation />
            ) : (
              <FlatList
                data={c.solicitacion.data}
                keyExtractor={(s) => String(s.COD_SOLICITACAO)}
                renderItem={({ item }) => (
                  <SubjectRow
                    testID={`solicitation-${item.COD_SOLICITACAO}`}
                    label={item.SOLICITACAO}
                    onPress={() => c.onSolicitacionSelected(item)}
                  />
                )}
              />
            )}
          </Animated.View>
        ) : null}
        {c.itemsAdd ? (
          <Animated.View
            style={[
              styles.layer,
              styles.over,
              {
                backgroundColor: theme.color.white,
                transform: [{ translateX: c.itemsAdd.position }],
              },
            ]}
          >
            <PageTitle
              title={c.itemsAdd.title}
              hasBackButton
              onPressBack={() => c.onPressBack('itemAdd')}
            />
            <FlatList
              data={c.itemsAdd.data}
              keyExtractor={(i) => String(i.CODIGO)}
              renderItem={({ item }) => (
                <SubjectRow
                  testID={`item-${item.CODIGO}`}
                  label={item.DESCRICAO}
                  onPress={() => c.onItemsAddSelected(item)}
                />
              )}
            />
          </Animated.View>
        ) : null}
        {!c.divisions && !c.solicitacion ? <Explanation /> : null}
      </View>
      <View style={styles.footer}>
        <Button
          type="link"
          height={MIN_TARGET}
          icon="chevron-left"
          title="Voltar para tela principal"
          onPress={c.goBack}
        />
      </View>
    </Container>
  );
}

/**
 * `over` takes a panel out of the flow; without it, two `flex: 1` panels would split the height
 * between them. `layers` has its own flex, so it keeps its size even when the solicitations are
 * the sole, absolutely placed panel. Its hidden overflow clips a panel that is shifted sideways.
 */
const styles = StyleSheet.create({
  layers: { flex: 1, overflow: 'hidden' },
  layer: { flex: 1 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  rowText: { flex: 1 },
  line: { height: 1, marginHorizontal: spacing.md },
  explanation: {
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    lineHeight: 21,
  },
  footer: { paddingBottom: 96, paddingHorizontal: spacing.md },
});
