// The main menu, first screen of the menu tab.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Header, WebFrame } from '../../../components/display';
import { Container, KeptDataLine, Modalize, Spacer } from '../../../components/widgets';
import { settings } from '../../../services/settings';
import { FooterView } from './FooterView';
import { HeaderView } from './HeaderView';
import { MenuGrid } from './MenuGrid';
import { SubMenuView } from './SubMenuView';
import { useMenu } from './useMenu';

/** Keeps the version line clear of the floating tab bar. */
const TAB_BAR_ROOM = 96;

/**
 * Holds no state of its own: `useMenu` supplies the values and handlers, and the parts below only
 * draw and report presses. The sub-menu panel comes after the scroll view, so it is drawn over the
 * cards, and it is mounted only while `subMenu` is set. `Modalize` stays mounted even without an
 * address, so its handle is there before a page is chosen; only the web frame inside waits for
 * `webUri`.
 */
export function Menu() {
  const c = useMenu();
  // Comes after the hook call, so the order of hooks stays the same when loading ends.
  if (c.loading) return null;
  return (
    <Container>
      <Header />
      <ScrollView
        testID="menu-scroll"
        style={{ backgroundColor: c.theme.color['2nd-lighter'] }}
        contentContainerStyle={styles.content}
      >
        <KeptDataLine at={c.updatedAt} />
        <Spacer height={24} />
        <HeaderView
          photo={c.photo}
          name={c.name}
          referer={settings.publicSiteUrl}
          onPressProfile={c.onPressProfile}
        />
        <Spacer height={24} />
        <MenuGrid items={c.menu} onPress={c.onPressMenuItem} />
        <Spacer height={8} />
        <FooterView
          socialMedia={c.socialMedia}
          version={c.version}
          onPressIndication={c.onPressIndication}
          onPressSocial={c.onPressSocial}
        />
        <Spacer height={TAB_BAR_ROOM} />
      </ScrollView>
      {c.subMenu ? (
        <SubMenuView
          subMenu={c.subMenu}
          posX={c.posX}
          onPressItem={c.onPressSubMenuItem}
          onPressClose={c.onPressCloseSubMenu}
        />
      ) : null}
      <Modalize onRef={c.onRef}>
        <View style={styles.web}>
          {c.webUri ? <WebFrame uri={c.webUri} style={styles.web} testID="menu-web" /> : null}
        </View>
      </Modalize>
    </Container>
  );
}

/**
 * `web` is used on both the wrapper and the frame: each has to stretch for the page to fill the
 * sheet.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  web: { flex: 1 },
});
