/*
 * Draws the home screen from the state and handlers that useHome returns; the component holds no
 * state of its own. While state.loading is true, a backdrop and an indicator stand in for the
 * whole screen, so neither sheet is mounted and neither ref callback has run. After that come the
 * scrolling column, the subject sheet and PasswordView. Presses travel back through the handlers
 * of home, and the sheet's handle goes to home.onRefSubject, which is how the hook can reach it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DashboardBackground } from '../../../assets/images/Backgrounds';
import { Bell, GREY_TEXT, Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { radius, spacing, useTheme } from '../../../components/theme';
import { KeptDataLine, Loading, Modalize, QueryView, Spacer } from '../../../components/widgets';
import { EnterpriseView } from './EnterpriseView';
import { FeaturesView } from './FeaturesView';
import { PasswordView } from './PasswordView/PasswordView';
import { useHome } from './useHome';

/** Room for the floating tab bar under the last element. */
const TAB_BAR_BLANK = 120;

export function Home() {
  const home = useHome();
  const { state } = home;
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();

  // This early return has to stay below the hooks above, since React needs the same hooks in the
  // same order on each render. PasswordView is absent here, so its opening delay counts from the
  // end of loading.
  if (state.loading) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.color.black }]} testID="home-loading">
        <DashboardBackground />
        <Loading color={theme.color.white} />
      </View>
    );
  }

  // The two sheets are siblings of the ScrollView, so they don't scroll with the cards. An inset
  // of 0 is falsy and gives a 25 high spacer, while an inset of 47 gives 47. Subject keys join
  // index and ID, so two subjects sharing ID 2 still get distinct keys such as "0-2" and "1-2".
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.black }]} testID="home">
      <DashboardBackground />
      <ScrollView>
        <Spacer height={insets.top || 25} />
        <View style={styles.headerView}>
          <Bell />
        </View>
        <KeptDataLine at={home.updatedAt} />
        <View style={styles.logo}>
          <AppIcon name="logotipo" color={theme.color.white} size={300} />
        </View>
        <EnterpriseView
          enterprise={state.enterprise}
          options={state.options}
          onPress={home.onPressEnterprise}
          onSelected={home.onSelectedEnterprise}
          onRef={home.onRefEnterprise}
        />
        <FeaturesView cards={home.features} onPressFeature={home.onPressFeature} />
        <Spacer height={TAB_BAR_BLANK} />
      </ScrollView>

      <Modalize headerTitle="Selecione um assunto" height={200} onRef={home.onRefSubject}>
        <ScrollView contentContainerStyle={styles.subjects} testID="subject-sheet">
          <Text variant="p-regular" size="s14" tone="2nd-darker" style={styles.question}>
            {'Qual o tipo de solicitação\nvocê deseja abrir?'}
          </Text>
          <QueryView
            load={home.subjectsLoad}
            data={state.requestSubjects}
            loadingTone="2nd-dark"
            loadingStyle={styles.subjectsLoading}
          >
            {(subjects) =>
              subjects.map((subject, index) => (
                <Pressable
                  key={`${index}-${String(subject.ID)}`}
                  accessibilityRole="button"
                  onPress={() => home.onSelectedSubject(subject)}
                  style={[styles.subject, { backgroundColor: GREY_TEXT }]}
                >
                  <Text variant="p-bold" size="s14" tone="white">
                    {subject.Descricao}
                  </Text>
                </Pressable>
              ))
            }
          </QueryView>
        </ScrollView>
      </Modalize>

      <PasswordView />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In the sheet the indicator sits under the question, as tall as itself.
  subjectsLoading: { flex: 0 },
  headerView: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    height: 42,
    alignItems: 'center',
  },
  logo: { alignItems: 'center' },
  subjects: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.sm },
  question: { textAlign: 'center' },
  subject: { height: 40, borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
});
