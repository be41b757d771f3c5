// The profile screen: the user's registration data, edited locally and saved as one record.
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabBarBottom } from '../../../app/navigation/tabBarBottom';

import { Header, GREY_TEXT } from '../../../components/display';
import { useTheme } from '../../../components/theme';
import {
  Button,
  Container,
  KeptDataLine,
  LoadError,
  PageTitle,
  Spacer,
  Toast,
} from '../../../components/widgets';
import { AddressView, PhoneView } from './ContactViews';
import { DocumentView, NameView, PasswordView } from './EditSheets';
import { PictureView } from './PictureView';
import { useProfile } from './useProfile';

/** Height of the floating tab bar, which is drawn over the foot of every tab screen. */
const TAB_BAR_HEIGHT = 56;

/**
 * While sending is true the footer draws a spinner in place of both buttons, so the two callbacks
 * cannot be reached from it.
 */
interface FooterViewProps {
  sending: boolean;
  onPressSave(): Promise<void>;
  onPressCancel(): void;
}

/**
 * Both forms of the footer take the same bottom margin, 56 plus whatever tabBarBottom gives for
 * the device's lower inset, so the footer does not jump when a save starts or ends.
 */
function FooterView({ sending, onPressSave, onPressCancel }: FooterViewProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // The footer sits right above the floating bar so that its buttons stay pressable.
  const clear = { marginBottom: TAB_BAR_HEIGHT + tabBarBottom(insets.bottom) };
  // Returning early takes the buttons off the screen during a save, so a cancel cannot cross a
  // record already on its way. The drawn state lags behind a press, though, so two presses in one
  // frame are not stopped here.
  if (sending) {
    return (
      <View
        style={[styles.footer, clear, { backgroundColor: theme.color['3rd-lighter'] }]}
        testID="profile-footer"
      >
        <ActivityIndicator color={theme.color['2nd-dark']} />
      </View>
    );
  }
  // Two equal halves hold the buttons, so their widths do not depend on the length of the titles.
  return (
    <View style={[styles.footer, clear]} testID="profile-footer">
      <View style={styles.half}>
        <Button title="SALVAR DADOS" fontSize={12} height={48} onPress={onPressSave} />
      </View>
      <View style={styles.half}>
        <Button
          title="CANCELAR"
          fontSize={12}
          height={48}
          color={theme.color['2nd-light']}
          fontColor={GREY_TEXT}
          onPress={onPressCancel}
        />
      </View>
    </View>
  );
}

/**
 * Keeps no state of its own: what is drawn and what a press does both come from useProfile, and
 * the sheets and toasts hand their handles back to it through the ref callbacks.
 */
export function Profile() {
  const c = useProfile();
  const navigation = useNavigation();
  const { theme } = useTheme();
  // While there is no profile, neither the sections nor the footer are drawn, even if
  // displayFooter is set.
  const profile = c.state.profile;
  // Loading, failure and profile are tested separately and do not exclude one another, so a kept
  // record can stay on screen beside the spinner or the error form. canEditContact is used twice:
  // it drops the address section entirely, but leaves the phone section in place and merely tells
  // it not to offer editing. The toast and the footer sit outside the scroll view, so they do not
  // move with the content.
  return (
    <Container>
      <Header />
      <ScrollView style={styles.fill} testID="profile-scroll">
        <PageTitle title="Meu perfil" hasBackButton onPressBack={() => navigation.goBack()} />
        {c.state.loading ? (
          <ActivityIndicator color={theme.color['2nd-dark']} testID="loading" />
        ) : null}
        {c.state.failed ? <LoadError onRetry={c.retry} /> : null}
        {profile ? (
          <>
            <KeptDataLine at={c.state.updatedAt} />
            <PictureView
              photo={c.photo}
              busy={c.photoBusy}
              onPressChange={c.onPressPhoto}
              onPressCamera={() => void c.onPressCamera()}
              onPressGallery={() => void c.onPressGallery()}
              onSheetRef={c.onRefPhotoSheet}
            />
            <NameView
              name={c.name}
              sheet={c.nameSheet}
              onPressEdit={c.onPressEditName}
              onSubmit={c.onSubmitNameSheet}
            />
            <PasswordView
              sheet={c.passwordSheet}
              message={c.passwordOutcome}
              onPressEdit={c.onPressEditPassword}
              onSubmit={c.onSubmitPasswordSheet}
              onToastRef={c.onRefPasswordToast}
            />
            <DocumentView email={c.email} document={c.document} />
            <PhoneView
              profile={profile}
              editable={c.canEditContact}
              sheet={c.phoneSheet}
              onPressEdit={c.onPressEditPhone}
              onSubmit={c.onSubmitPhoneSheet}
            />
            {c.canEditContact ? (
              <AddressView
                entries={c.addresses}
                editing={c.editingAddress}
                proof={c.proof}
                sheet={c.addressSheet}
                onPressEdit={c.onPressEditAddress}
                onPressPickProof={c.onPressPickProof}
                onRemoveProof={c.onRemoveProof}
                onSubmit={c.onSubmitAddressSheet}
              />
            ) : null}
          </>
        ) : null}
        <Spacer height={80} />
      </ScrollView>
      {/* Always there, so that its handle is ready whenever a save ends; it draws nothing until opened. */}
      <Toast
        title={c.state.toast?.title ?? ''}
        messages={c.state.toast?.messages ?? []}
        onRef={c.onRef}
      />
      {profile && c.state.displayFooter ? (
        <FooterView
          sending={!!c.state.sendingData}
          onPressSave={c.onPressSave}
          onPressCancel={c.onPressCancel}
        />
      ) : null}
    </Container>
  );
}

/**
 * The minimum height holds the 48-high buttons and keeps the row from shrinking when the smaller
 * spinner takes their place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { flexDirection: 'row', minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
});
