// The floor the app is measured against: a blank Expo app of the same SDK with the same navigation
// libraries, whose first screen draws one text. It is written into a folder of the bench's own and
// reads its packages through a link to the project's node_modules, so nothing is downloaded and both
// builds use the very same library versions.
import { readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the blank app's first screen draws; cold start ends when it is visible. */
export const BLANK_TEXT = 'Aplicativo em branco';

/** The libraries the blank app shares with the app, at the app's own declared versions. */
const SHARED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/native-stack',
  '@react-navigation/bottom-tabs',
  'react-native-gesture-handler',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-svg',
];

// Every library is used, so the tree shaking of the export cannot leave one out: the gesture root
// and the safe area wrap the tabs, the one tab holds a native stack, and its icon is an svg drawing.
const APP_SOURCE = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import Svg, { Circle } from 'react-native-svg';

enableScreens();

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function First() {
  return (
    <View style={styles.center}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}

function FirstStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="first" component={First} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}

function Dot({ color }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} fill={color} />
    </Svg>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="home" component={FirstStack} options={{ tabBarIcon: Dot }} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
`;

const INDEX_SOURCE = `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`;

/** Writes the blank app into `dir` (an empty folder) and returns `dir`. */
export function writeBlankApp(dir, projectRoot) {
  const project = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(
    SHARED.map((name) => {
      const version = project.dependencies?.[name];
      if (!version) throw new Error(`the app does not depend on ${name}`);
      return [name, version];
    }),
  );
  const files = {
    'package.json': {
      name: 'blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies,
    },
    'app.json': {
      expo: {
        name: 'blank',
        slug: 'blank',
        version: '1.0.0',
        newArchEnabled: true,
        web: { bundler: 'metro', output: 'single', name: 'blank' },
      },
    },
  };
  for (const [name, content] of Object.entries(files))
    writeFileSync(join(dir, name), `${JSON.stringify(content, null, 2)}\n`);
  writeFileSync(join(dir, 'App.js'), APP_SOURCE);
  writeFileSync(join(dir, 'index.js'), INDEX_SOURCE);
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  );
  // The bundler follows the link; its real place has to be watched too, or it resolves nothing there.
  const modules = realpathSync(join(projectRoot, 'node_modules'));
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];\nmodule.exports = config;\n`,
  );
  return dir;
}
