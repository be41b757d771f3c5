// Questions and answers of the service's FAQ, one subject at a time.
import { FlatList, StyleSheet, View } from 'react-native';

import { MIN_TARGET, Text } from '../../../components/display';
import { DataPicker } from '../../../components/picker';
import { spacing, useTheme } from '../../../components/theme';
import { Accordion, Button, QueryView, ScreenFrame, Spacer } from '../../../components/widgets';
import type { FaqEntry } from './faq.logic';
import { useFaq } from './useFaq';

/**
 * Closes the list's footer, below the back button and a spacer of 40, leaving 136 of empty room
 * that scrolls with the questions.
 */
const TAB_BAR_ROOM = 96;

export function Faq() {
  // onRef goes to the list alone, while the rest is handed whole to QueryView as its load state.
  const { onRef, ...c } = useFaq();
  const { theme } = useTheme();

  // The open question is recognised by its text, not by object identity, so it stays open when the
  // entries are rebuilt as new objects. The text is also the list key, so the questions listed
  // together must differ.
  const renderItem = ({ item, index }: { item: FaqEntry; index: number }) => {
    const even = index % 2 === 0;
    // Rows alternate: the first has the '2nd' background with a '2nd-darker' title, the second the
    // reverse. The title keeps its colour when the row opens, as both colour props get the same
    // value.
    const background = even ? theme.color['2nd'] : theme.color['2nd-darker'];
    const titleColor = even ? theme.color['2nd-darker'] : theme.color['2nd'];
    return (
      <Accordion
        title={item.Pergunta}
        isActive={c.QAActive?.Pergunta === item.Pergunta}
        onPress={() => c.onPressQA(item, index)}
        colorActive={titleColor}
        colorInactive={titleColor}
        background={background}
        padding={16}
      >
        <Text variant="p-regular" size="s13" tone="2nd-darker" style={styles.answer}>
          {item.Resposta}
        </Text>
      </Accordion>
    );
  };

  return (
    <ScreenFrame title="Tire suas dúvidas" hasBackButton>
      <QueryView load={c} data={c.data} loadingTone="2nd-dark">
        {(entries) => (
          <>
            <View style={styles.picker}>
              <DataPicker
                testID="faq-subject"
                data={c.dataFilter}
                width={180}
                heightModal={300}
                onSelected={c.onSelected}
              />
            </View>
            <FlatList
              testID="faq-list"
              ref={onRef}
              data={entries}
              keyExtractor={(item) => item.Pergunta}
              renderItem={renderItem}
              ListFooterComponent={
                <View style={styles.footer}>
                  <Button
                    title="Voltar para tela principal"
                    type="link"
                    height={MIN_TARGET}
                    icon="chevron-left"
                    onPress={c.goBack}
                  />
                  <Spacer height={40} />
                  <Spacer height={TAB_BAR_ROOM} />
                </View>
              }
            />
          </>
        )}
      </QueryView>
    </ScreenFrame>
  );
}

/**
 * The negative margin pulls the picker 25 up over what stands above it, and zIndex keeps it over
 * the list, which comes later and would otherwise paint on top where they overlap.
 */
const styles = StyleSheet.create({
  picker: { alignItems: 'center', marginTop: -25, zIndex: 2, marginBottom: spacing.md },
  answer: { paddingVertical: spacing.sm, lineHeight: 20 },
  footer: { alignItems: 'center', paddingTop: spacing.md },
});
