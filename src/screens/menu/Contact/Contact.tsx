// Contact channels of the selected enterprise's region.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GREY_TEXT, Text, WebFrame } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { radius, spacing, useTheme } from '../../../components/theme';
import { Modalize, PageTitle, QueryView, ScreenFrame, Spacer } from '../../../components/widgets';
import { PRIVACY, chatEntry } from './contact.logic';
import { useContact } from './useContact';
import { ReferralBanner } from '../shared/ReferralBanner';

/**
 * Height of the empty spacer that ends the scroll content, after the banner. It scrolls along with
 * the channels instead of shrinking the list, so the banner can be moved 96 further up than it
 * could as the last item.
 */
const TAB_BAR_ROOM = 96;
/**
 * Shown both while loading and after a failure, since neither state has channels to offer.
 */
const LOADING_DESCRIPTION = 'Acesse nossos canais parar tirar dúvidas\n e saber mais informações';
const SHOWN_DESCRIPTION = 'Precisa de ajuda? \n Estamos prontos para te atender';

/**
 * The query's region goes through chatEntry, which returns an entry even for an undefined region.
 * The data given to QueryView is therefore never empty, and loading or failure can only be told
 * from the load prop. An enterprise whose region is not in the list still gets the e-mail,
 * questions and privacy channels, with the chat drawn as offline.
 */
export function Contact() {
  const c = useContact();
  const { theme } = useTheme();
  // Icon and label colour of a usable channel; a disabled one takes GREY_TEXT for both.
  const ink = theme.color['3rd-darker'];

  // A channel that cannot be used is drawn flat on grey, without the frame of a button, and
  // says so to screen readers (the browser reads aria-disabled).
  const channel = (icon: string, label: string, onPress: () => void, enabled = true) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.channel,
        enabled
          ? { borderColor: theme.color['2nd'] }
          : { borderColor: theme.color['2nd-light'], backgroundColor: theme.color['2nd-light'] },
      ]}
      testID={enabled ? undefined : 'contact-channel-disabled'}
    >
      <AppIcon name={icon} color={enabled ? ink : GREY_TEXT} size={24} />
      <Text
        variant={enabled ? 'p-demibold' : 'p-regular'}
        style={[styles.channelLabel, { color: enabled ? ink : GREY_TEXT }]}
      >
        {label}
      </Text>
    </Pressable>
  );

  // An empty phrase draws nothing, so it takes no height. Without a region the second phrase is
  // '', and just the first line appears under the chat channel.
  const offlineLine = (line: string, color: string) =>
    line ? (
      <Text variant="p-regular" size="s11" style={[styles.offlineLine, { color }]}>
        {line}
      </Text>
    ) : null;

  // chat.url alone decides both whether the chat can be pressed and whether the offline phrases
  // are drawn, so the two cannot disagree. Comparing with undefined is enough, because chatEntry
  // leaves the url out when the region's chat_url is empty. The sheet stands outside QueryView, so
  // it does not depend on the query's state, and it holds no web frame until an address has been
  // set.
  return (
    <ScreenFrame>
      {/* Keyed by the state, so the title settles its layout again for each form. */}
      <PageTitle
        key={c.loading ? 'loading' : c.failed ? 'failed' : 'shown'}
        title="Contato"
        description={c.loading || c.failed ? LOADING_DESCRIPTION : SHOWN_DESCRIPTION}
        hasBackButton
      />
      <QueryView
        load={{ ...c, retry: c.onPressRetry }}
        data={chatEntry(c.regional)}
        loadingTone="2nd-dark"
        errorStyle={styles.failed}
        errorTestID="contact-failed"
      >
        {(chat) => (
          <ScrollView contentContainerStyle={styles.content} testID="contact-channels">
            {channel('email', 'Enviar e-mail', c.onPressEmail)}
            {channel('talk', chat.label, c.onPressChat, chat.url !== undefined)}
            {chat.url === undefined ? (
              <View style={styles.offline} testID="contact-chat-offline">
                {offlineLine(chat.offlineLines[0], theme.color['2nd-darker'])}
                {offlineLine(chat.offlineLines[1], GREY_TEXT)}
              </View>
            ) : null}
            {channel('help-circle', 'Ver perguntas frequentes', c.onPressQAs)}
            {channel('lock', PRIVACY, c.onPressPrivacy)}
            <Spacer height={32} />
            <ReferralBanner
              onPress={c.onPressIndication}
              background="2nd-light"
              titleSize="s18"
              subtitleSize="s12"
              style={styles.banner}
            />
            <Spacer height={TAB_BAR_ROOM} />
          </ScrollView>
        )}
      </QueryView>
      <Modalize headerTitle={c.modalTitle} height={c.height} onRef={c.onRef}>
        {c.webviewURI ? (
          <WebFrame uri={c.webviewURI} style={styles.web} testID="contact-web" />
        ) : null}
      </Modalize>
    </ScreenFrame>
  );
}

/**
 * The channel keeps its 1 px border in both states and a disabled one just paints it in the
 * background colour, so a channel has the same size whether or not it can be used.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.sm },
  channel: {
    height: 56,
    borderWidth: 1,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.md,
  },
  channelLabel: { fontSize: 15 },
  offline: { alignItems: 'center' },
  failed: { flex: 1 },
  offlineLine: { textAlign: 'center' },
  banner: { borderRadius: radius.md, paddingHorizontal: spacing.md },
  web: { flex: 1 },
});
