// The profile screen: the user's registration data, edited locally and saved as one record.
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabBarBottom } from '../../../app/navigation/tabBarBottom';

import { Header } from '../../../components/display';
import { useTheme } from '../../../components/theme';
import {
  Button,
  Container,
  LoadError,
  PageTitle,
  Spacer,
  Toast,
} from '../../../components/widgets';
import { useMonitoring } from '../../../app/toolbox';
import { AddressView, PhoneView } from './ContactViews';
import { DocumentView, NameView, PasswordView } from './EditSheets';
import { PictureView } from './PictureView';
import type { ProfileController } from './types';
import { useProfile } from './useProfile';

/** Height of the floating tab bar, which is drawn over the foot of every tab screen. */
const TAB_BAR_HEIGHT = 56;

function FooterView({ c }: { c: ProfileController }) {
  const { theme } = useTheme();
  const { registerTouchOn } = useMonitoring();
  const insets = useSafeAreaInsets();
  if (!c.state.profile || !c.state.displayFooter) return null;
  // The footer sits right above the floating bar so that its buttons stay pressable.
  const clear = { marginBottom: TAB_BAR_HEIGHT + tabBarBottom(insets.bottom) };
  if (c.state.sendingData) {
    return (
      <View
        style={[styles.footer, clear, { backgroundColor: theme.color['3rd-lighter'] }]}
        testID="profile-footer"
      >
        <ActivityIndicator color={theme.color['2nd-dark']} />
      </View>
    );
  }
  return (
    <View style={[styles.footer, clear]} testID="profile-footer">
      <View style={styles.half}>
        <Button
          title="SALVAR DADOS"
          fontSize={12}
          height={48}
          onPress={() => {
            void registerTouchOn('Salvar dados');
            return c.onSubmit();
          }}
        />
      </View>
      <View style={styles.half}>
        <Button
          title="CANCELAR"
          fontSize={12}
          height={48}
          color={theme.color['2nd-light']}
          fontColor={theme.color['2nd-dark']}
          onPress={() => {
            void registerTouchOn('Cancelar');
            c.onReset();
          }}
        />
      </View>
    </View>
  );
}

export function Profile() {
  const c = useProfile();
  const navigation = useNavigation();
  const { theme } = useTheme();
  return (
    <Container>
      <Header />
      <ScrollView style={styles.fill} testID="profile-scroll">
        <PageTitle title="Meu perfil" hasBackButton onPressBack={() => navigation.goBack()} />
        {c.state.loading ? (
          <ActivityIndicator color={theme.color['2nd-dark']} testID="loading" />
        ) : null}
        {c.state.failed ? <LoadError onRetry={c.retry} /> : null}
        <PictureView c={c} />
        <NameView c={c} />
        <PasswordView c={c} />
        <DocumentView c={c} />
        <PhoneView c={c} />
        <AddressView c={c} />
        <Spacer height={80} />
      </ScrollView>
      {/* Always there, so that its handle is ready whenever a save ends; it draws nothing until opened. */}
      <Toast
        title={c.state.toast?.title ?? ''}
        messages={c.state.toast?.messages ?? []}
        onRef={c.onRef}
      />
      <FooterView c={c} />
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { flexDirection: 'row', minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
});
