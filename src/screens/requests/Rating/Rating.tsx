// Service rating: five stars, a comment that a low rating must fill, thanks and the store prompt.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formFields, Submit } from '../../../components/form';
import { AppIcon } from '../../../components/icons';
import { spacing, useTheme } from '../../../components/theme';
import { Container, Message, Modalize, PageTitle, Toast } from '../../../components/widgets';
import { useRating, type RatingValues } from './useRating';
import { GREY_TEXT, MIN_TARGET, readableColour, Text } from '../../../components/display';

/**
 * Built once, outside the component. Calling the factory during a drawing could yield new
 * component types, which React would mount afresh, losing the typed comment.
 */
const RatingForm = formFields<RatingValues>();

/**
 * useRating holds the state and the decisions; this component draws them. Submit and the comment
 * sit inside FormProvider, whose onSubmit leads to c.onSubmit. The thanks sheet and the toast sit
 * outside the form and hand their refs back to the hook. The sheet's buttons pass true to go on to
 * the store and false to decline, while onClosed also hears a closing by the backdrop.
 */
export function Rating() {
  const c = useRating();
  const { theme } = useTheme();
  // The stars' yellow, darkened until the outline of an empty star stands out on white (3:1).
  const starColour = readableColour(theme.color.warning, theme.color.white, 3);
  // Taken from the drawn icons, so there is no second record of the rating to keep in step. Before
  // the first press none is star-fill and Submit is left out; with two stars chosen the first icon
  // already makes this true.
  const anyFilled = c.stars.some((star) => star.icon === 'star-fill');

  return (
    <Container>
      <PageTitle hasBackButton title="Avalie sua solicitação" />
      <RatingForm.FormProvider onSubmit={c.onSubmit}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text variant="p-regular" size="s16" style={{ color: GREY_TEXT }}>
            {c.labelRequest}
          </Text>
          <Text testID="rating-question" variant="p-bold" size="s16" tone="2nd-darker">
            {c.labelQuestion}
          </Text>
          <View style={styles.stars}>
            {c.stars.map((star) => (
              <Pressable
                key={star.value}
                testID={`star-${star.value}`}
                accessibilityRole="button"
                accessibilityLabel={`${star.value} ${star.value === 1 ? 'estrela' : 'estrelas'}`}
                accessibilityState={{ selected: star.icon === 'star-fill' }}
                onPress={() => c.onPressStar(star)}
                style={styles.star}
              >
                <AppIcon name={star.icon} size={48} color={starColour} />
              </Pressable>
            ))}
          </View>
          <RatingForm.Input
            name="comment"
            testID="rating-comment"
            type="textarea"
            placeholder=""
            accessibilityLabel="Comentário"
            hidden={c.inputHidden}
            validations={c.validations}
            defaultValue={c.commentDefault}
          />
          {anyFilled ? (
            <View style={styles.submit}>
              <Submit
                title="ENVIAR"
                color={theme.color['2nd-dark']}
                fontColor={theme.color.white}
              />
            </View>
          ) : null}
        </ScrollView>
      </RatingForm.FormProvider>

      <Modalize headerTitle=" " onRef={c.onRefSheet} onClosed={c.onCloseModal}>
        <Message
          title={c.message.title}
          subTitle={c.message.subTitle}
          button={{ title: c.message.button.title, onPress: () => c.onPressRatingApp(true) }}
          button2={{ title: c.message.button2.title, onPress: () => c.onPressRatingApp(false) }}
        />
      </Modalize>

      <Toast title={c.toast.title} messages={c.toast.messages} onRef={c.onRefToast} />
    </Container>
  );
}

/**
 * Each star is a box of MIN_TARGET on both sides with its icon centred, so the pressable area does
 * not depend on the icon's size.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.md, gap: spacing.md },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  star: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  submit: { alignItems: 'center' },
});
