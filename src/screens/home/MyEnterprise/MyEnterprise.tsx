// "Meu Ostrana": the selected enterprise, the user's unit in it and the building's address.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { GREY_TEXT, Text } from '../../../components/display';
import { radius, spacing, useTheme, appWindow } from '../../../components/theme';
import {
  Button,
  PageTitle,
  QueryView,
  ScreenFrame,
  Spacer,
  type PageTitleProps,
} from '../../../components/widgets';
import { DefaultFacade } from './DefaultFacade';
import { addressLines, deliveryLine, garageLine } from './myEnterprise.logic';
import { useMyEnterprise } from './useMyEnterprise';

/**
 * Used in two places: by the frame around the forms QueryView shows in place of the content, and
 * by the PageTitle inside the scrolled content. Sharing one object keeps the title the same when
 * the detail arrives.
 */
const PAGE_TITLE: PageTitleProps = { title: 'Meu Ostrana', hasBackButton: true, height: 40 };
/**
 * The picture box, the loaded image and the default façade all take this size and the height
 * below, so replacing a failed picture by the default one does not move the rest of the page.
 */
const PICTURE_WIDTH = 224;
const PICTURE_HEIGHT = 290;
/**
 * Counted into the width of the card pair. The row spreads its two cards to the edges, so exactly
 * this much is left between them.
 */
const CARD_GAP = 16;
/** Keeps the button clear of the floating tab bar. */
const TAB_BAR_ROOM = 120;

/**
 * Draws what useMyEnterprise gives. The content function needs c.enterprise, which stays undefined
 * until the detail has been merged into the selection, so the fields read below come from the
 * completed record.
 */
export function MyEnterprise() {
  const c = useMyEnterprise();
  const { theme } = useTheme();
  // Side of a square card, worked out once when the screen mounts and kept through later renders;
  // a window that changes size afterwards does not change it. A window 392 wide gives 392 / 2.8 =
  // 140.
  const [card] = useState(() => appWindow().width / 2.8);

  return (
    <QueryView
      load={c}
      data={c.enterprise}
      loadingTestID="my-enterprise-loading"
      frame={(form) => <ScreenFrame {...PAGE_TITLE}>{form}</ScreenFrame>}
    >
      {(enterprise) => {
        // Held in a constant so that the check for a picture still counts inside the onError
        // callback, and so that a failure is reported with the address this render showed. The
        // hook compares that address with the current one and ignores a stale report.
        const picture = c.picture;
        // The street line joins street, number and district; the city line joins postal code, city
        // and state. A missing field becomes empty text while its separators stay. The number is
        // not among the detail fields, so it comes from the selected record itself.
        const [street, city] = addressLines(enterprise);
        // With cards of 140 this is 140 * 2 + 16 = 296. The garage bar and the share button take
        // the same width, which lines their edges up with the cards.
        const pairWidth = card * 2 + CARD_GAP;
        // The coloured strip at the top of a card. It has square corners of its own; the card's
        // hidden overflow cuts it to the rounded border.
        const cardBand = (label: string) => (
          <View style={[styles.band, { backgroundColor: theme.color['2nd-dark'] }]}>
            <Text variant="p-bold" size="s12" tone="white">
              {label}
            </Text>
          </View>
        );
        // Fills what the band leaves of the card: 140 less two borders of 1 and the band of 28
        // gives a height of 110. A long value is kept on one line and shrinks from its font size
        // of 42 instead of wrapping.
        const cardValue = (value: string) => (
          <View style={styles.cardValueBox}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              variant="h-bold"
              tone="2nd-darker"
              style={styles.cardValue}
            >
              {value}
            </Text>
          </View>
        );

        // This frame gets no title, because the title is part of the scrolled content and moves
        // with it. The share handler hands over the coordinates as the record holds them, and its
        // promise can be dropped since the hook catches a refused share sheet and resets the
        // button status itself.
        return (
          <ScreenFrame>
            <ScrollView contentContainerStyle={styles.content} testID="my-enterprise">
              <View style={styles.stretch}>
                <PageTitle {...PAGE_TITLE} />
              </View>
              <Text
                variant="h-book"
                tone="2nd-dark"
                style={styles.name}
                testID="my-enterprise-name"
              >
                {String(enterprise.Nome ?? '')}
              </Text>
              <View style={[styles.picture, { backgroundColor: theme.color['2nd-light'] }]}>
                {picture ? (
                  <Image
                    testID="my-enterprise-picture"
                    source={picture}
                    resizeMode="cover"
                    style={styles.pictureSize}
                    onError={() => c.onPictureError(picture.uri)}
                  />
                ) : (
                  <DefaultFacade width={PICTURE_WIDTH} height={PICTURE_HEIGHT} />
                )}
              </View>
              <Text variant="p-regular" size="s12" tone="2nd-darker" style={styles.delivery}>
                {deliveryLine(enterprise)}
              </Text>
              <View style={[styles.cards, { width: pairWidth }]}>
                <View
                  style={[
                    styles.card,
                    { width: card, height: card, borderColor: theme.color['2nd'] },
                  ]}
                >
                  {cardBand('ANDAR')}
                  {cardValue(`${String(enterprise.Andar ?? '')}º`)}
                </View>
                <View
                  style={[
                    styles.card,
                    { width: card, height: card, borderColor: theme.color['2nd'] },
                  ]}
                >
                  {cardBand('UNIDADE')}
                  {cardValue(String(enterprise.Unidade ?? ''))}
                </View>
              </View>
              <View
                style={[
                  styles.garage,
                  { width: pairWidth, backgroundColor: theme.color['2nd-light'] },
                ]}
                testID="my-enterprise-garage"
              >
                <Text variant="p-regular" size="s12" tone="2nd-darker">
                  {'GARAGEM: '}
                  <Text variant="p-bold">{garageLine(enterprise)}</Text>
                </Text>
              </View>
              <Text variant="p-bold" size="s16" tone="2nd-darker" style={styles.heading}>
                Localização
              </Text>
              <Text variant="p-regular" size="s12" style={[styles.centred, { color: GREY_TEXT }]}>
                {street}
              </Text>
              <Text variant="p-regular" size="s12" style={[styles.centred, { color: GREY_TEXT }]}>
                {city}
              </Text>
              <View style={[styles.share, { width: pairWidth }]}>
                <Button
                  title="Compartilhar localização"
                  height={36}
                  width={pairWidth}
                  fontSize={14}
                  status={c.buttonStatus}
                  onPress={() => void c.onPressShared(enterprise.Latitude, enterprise.Longitude)}
                />
              </View>
              <Spacer height={TAB_BAR_ROOM} />
            </ScrollView>
          </ScreenFrame>
        );
      }}
    </QueryView>
  );
}

/**
 * The content is centred, so the title needs the stretch style to span the full width. Hidden
 * overflow on the picture box is what rounds the image and the default façade, neither of which is
 * given a radius here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  name: { fontSize: 32, textAlign: 'center', marginTop: spacing.md, paddingHorizontal: spacing.md },
  picture: {
    marginTop: spacing.sm,
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: radius.xl,
    overflow: 'hidden',
  },
  pictureSize: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  delivery: { marginTop: spacing.sm },
  cards: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
  card: { borderWidth: 1, borderRadius: radius.md, overflow: 'hidden' },
  band: { height: 28, alignItems: 'center', justifyContent: 'center' },
  cardValueBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cardValue: { fontSize: 42, textAlign: 'center' },
  garage: {
    marginTop: spacing.md,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { marginTop: spacing.lg, marginBottom: spacing.xs },
  centred: { textAlign: 'center', paddingHorizontal: spacing.md },
  share: { marginTop: 20 },
});
