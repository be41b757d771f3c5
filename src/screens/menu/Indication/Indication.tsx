// The rewarded-referral form.
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Carousel, GREY_TEXT, MIN_TARGET, Text, WebFrame } from '../../../components/display';
import { FIELD_LIMITS, formFields, Submit } from '../../../components/form';
import { spacing, useTheme } from '../../../components/theme';
import { Button, Container, Modalize, Spacer, Toast } from '../../../components/widgets';
import { BANNER_HEIGHT } from './bannerHeight';
import { propertyKinds, type IndicationValues } from './indication.logic';
import { useIndication } from './useIndication';

/**
 * The form controls for IndicationValues, made once at module level so their component types stay
 * the same between renders. React remounts a subtree whose component type changes, which would
 * lose what was typed.
 */
const ReferralForm = formFields<IndicationValues>();

/** The small outlined "VER REGULAMENTO" pill, inside a press area of full height. */
function RulesButton({ onPress }: { onPress: () => void }) {
  const { theme } = useTheme();
  // Presses belong to the outer area, at least MIN_TARGET high, while the border is drawn by an
  // inner view of 24, so either can change without the other. The text has 94 of the 120 width: 12
  // of padding and 1 of border go on each side. That is why it is so small and held to one line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="VER REGULAMENTO"
      onPress={onPress}
      style={styles.rulesTarget}
      testID="indication-rules"
    >
      <View style={[styles.rulesPill, { borderColor: theme.color['1st'] }]}>
        <Text
          numberOfLines={1}
          variant="p-bold"
          style={[styles.rulesText, { color: theme.color['1st-darker'] }]}
        >
          VER REGULAMENTO
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Draws the form and leaves the decisions to useIndication. Typed values stay in the form until
 * Submit passes them to `c.onSubmit`; only the city is also reported at once, through
 * `c.onSelected`, because it decides whether the kind of property is asked. The sheet and the
 * toast work the other way round: they hand their handles to the hook through `onRef` and
 * `onRefToast`, and the hook supplies the title, address and messages they show.
 */
export function Indication() {
  const c = useIndication();
  const { theme } = useTheme();
  // Nothing is drawn until loading has ended and both the rules and the cities are there. The
  // check also lets the code below use `c.validations` and `c.cities` without null checks. Hooks
  // have to stay above it, since React needs the same hooks in the same order on every render.
  if (c.loading || !c.validations || !c.cities) return null;

  // Builds one consent row. The recorded value is the text 'true', the exact text
  // buildIndicationRequest compares with, so changing it here alone would send Aceite as 'false'.
  // The label is given twice, once as the drawn element and once as plain text for the accessible
  // name. `extra` sits beside the option and is used for the rules button. This is a plain
  // function and not a component, because a component declared inside Indication would be a new
  // type on each render and be remounted.
  const consent = (name: keyof IndicationValues, label: string, extra?: ReactNode) => (
    <View style={styles.consent}>
      <ReferralForm.RadioButton
        value="true"
        required
        dataProvider={{ name }}
        accessibilityLabel={label}
        label={
          <Text variant="p-regular" size="s12" tone="2nd-darker" style={styles.consentText}>
            {label}
          </Text>
        }
      />
      {extra}
    </View>
  );

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a button while the keyboard is open
  // instead of only closing it. The `nextField` values chain name, ddd, phone and email in the
  // order drawn. Choosing Campo Grande turns `c.display` on, which shows the kinds and makes one
  // required; this has to agree with buildIndicationRequest, which adds `flag` for that same city.
  // The sheet and the toast stand outside the ScrollView, so they do not move with the form, and
  // the web page is mounted only once there is an address.
  return (
    <Container>
      <ScrollView testID="indication-scroll" keyboardShouldPersistTaps="handled">
        <Carousel data={c.banners} height={BANNER_HEIGHT} hiddenBullets />
        <Spacer height={24} />
        <Text variant="h-bold" size="s21" tone="1st-darker" style={styles.title}>
          FAÇA SUA INDICAÇÃO
        </Text>
        <View style={styles.form}>
          <ReferralForm.FormProvider onSubmit={c.onSubmit}>
            <ReferralForm.Input
              name="name"
              placeholder="Nome do amigo*"
              maxLength={FIELD_LIMITS.name}
              validations={c.validations.name}
              nextField="ddd"
            />
            <View style={styles.phoneRow}>
              <View style={styles.ddd}>
                <ReferralForm.Input
                  name="ddd"
                  placeholder="DDD*"
                  keyboardType="number-pad"
                  inputMode="numeric"
                  maxLength={FIELD_LIMITS.areaCode}
                  validations={c.validations.ddd}
                  nextField="phone"
                />
              </View>
              <View style={styles.phone}>
                <ReferralForm.Input
                  name="phone"
                  placeholder="Telefone*"
                  keyboardType="phone-pad"
                  inputMode="tel"
                  maxLength={FIELD_LIMITS.localPhone}
                  mask={c.phoneMask}
                  validations={c.validations.phone}
                  nextField="email"
                />
              </View>
            </View>
            <ReferralForm.Input
              name="email"
              placeholder="E-mail*"
              keyboardType="email-address"
              inputMode="email"
              maxLength={FIELD_LIMITS.email}
              validations={c.validations.email}
            />
            <ReferralForm.Select
              name="city"
              placeholder="Cidade*"
              data={c.cities}
              required
              onSelected={c.onSelected}
            />
            {/* Leaving the city clears the kind: the group is rebuilt, and when not asked it holds no rule. */}
            <Fragment key={c.display ? 'asked' : 'not-asked'}>
              <View style={c.display ? styles.kinds : styles.hidden}>
                <ReferralForm.RadioGroup
                  name="flag"
                  data={c.display ? propertyKinds : []}
                  horizontal
                  required={c.display === true}
                />
              </View>
            </Fragment>
            {consent(
              'terms',
              'Aceito os termos da promoção*',
              <RulesButton onPress={() => c.onPress('rule')} />,
            )}
            {consent(
              'agreement',
              'Declaro que li e aceito os termos de Política de\nPrivacidade do Grupo Tarvik*',
            )}
            {consent(
              'receive',
              'Estou de acordo em receber comunicações e ser\nacessado para possível atendimento*',
            )}
            <Button
              title="Ver política de privacidade"
              type="link"
              fontSize={12}
              height={MIN_TARGET}
              fontColor={GREY_TEXT}
              onPress={() => c.onPress('privacy')}
            />
            <View style={styles.submit}>
              <Submit
                title="INDICAR AGORA"
                width={160}
                height={36}
                fontSize={14}
                fontColor={theme.color.white}
              />
            </View>
          </ReferralForm.FormProvider>
        </View>
        <Button
          title="Voltar para a página anterior"
          type="link"
          icon="chevron-left"
          fontColor={theme.color['1st']}
          fontSize={14}
          height={MIN_TARGET}
          onPress={c.goBack}
        />
        <Spacer height={40} />
      </ScrollView>
      <Modalize headerTitle={c.title} onRef={c.onRef}>
        {c.uri ? <WebFrame uri={c.uri} style={styles.web} testID="indication-web" /> : null}
      </Modalize>
      <Toast
        title="Indicação premiada"
        messages={c.message ?? []}
        onRef={c.onRefToast}
        onClosed={c.onClose}
      />
    </Container>
  );
}

/**
 * In the phone row the area code keeps a fixed 80 and the number takes the rest. `hidden` removes
 * the kinds from the layout, so no empty padded strip is left between the city and the consents.
 * The pill's radius of 12 is half its height of 24, which makes the ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  form: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.sm },
  phoneRow: { flexDirection: 'row', gap: spacing.sm },
  ddd: { width: 80 },
  phone: { flex: 1 },
  kinds: { paddingVertical: spacing.xxs },
  hidden: { display: 'none' },
  consent: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  consentText: { flex: 1 },
  rulesTarget: { width: 120, minHeight: MIN_TARGET, justifyContent: 'center' },
  rulesPill: {
    height: 24,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  rulesText: { fontSize: 9 },
  submit: { alignItems: 'center', paddingTop: spacing.xs },
  web: { flex: 1 },
});
