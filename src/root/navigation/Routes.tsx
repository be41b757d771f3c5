import { NavigationContainerRefContext } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../app/stores/AuthProvider';
import { signedInStartState } from './linking';
import { authTable, catalogueScreen, overlayTable, tabsScreen } from './routeTable';
import { screenLandmarkLayout } from './ScreenLandmark';
import { signedInLayout, signedInTabsLayout } from './signedInLayout';
import { stackOptions } from './stack';

const Root = createNativeStackNavigator();

// The first screen of a tree replaces the other tree's screens at once, as a new tree would.
const treeRoot = { animation: 'none' } as const;

/**
 * The single switch between the signed-out and the signed-in trees: it follows `user` only. One
 * navigator holds both: signed out, the presentation and its screens; signed in, the tabs and the
 * full-window routes laid over them, tab bar included. Changing trees drops every screen of the
 * old one and starts the new one at its first route.
 */
export function Routes() {
  const { user, loading } = useAuth();
  const container = useContext(NavigationContainerRefContext);

  // A signed-in screen the app was opened at (a reload, a shared address) is shown when the stored
  // user is read back. Once nobody was found it is forgotten: signing in starts at the dashboard,
  // whatever the address was.
  const [asked] = useState(signedInStartState);
  const settled = useRef(false);
  useEffect(() => {
    if (!asked || settled.current || (!user && loading)) return;
    settled.current = true;
    if (user) container?.resetRoot(asked);
  }, [asked, container, loading, user]);

  return (
    <Root.Navigator screenOptions={stackOptions} screenLayout={screenLandmarkLayout}>
      {user ? (
        <Root.Group key="signed-in" screenLayout={signedInLayout}>
          <Root.Screen
            name="tabs"
            component={tabsScreen}
            layout={signedInTabsLayout}
            options={treeRoot}
          />
          {Object.entries(overlayTable).map(([name, { screen }]) => (
            <Root.Screen key={name} name={name} component={screen} />
          ))}
        </Root.Group>
      ) : (
        <Root.Group key="signed-out">
          {Object.entries(authTable).map(([name, { screen }], index) => (
            <Root.Screen
              key={name}
              name={name}
              component={screen}
              options={index === 0 ? treeRoot : undefined}
            />
          ))}
          {catalogueScreen && <Root.Screen name="catalogue" component={catalogueScreen} />}
        </Root.Group>
      )}
    </Root.Navigator>
  );
}
