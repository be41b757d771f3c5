// Flat config on the Expo preset; hooks dependencies are checked everywhere.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// For the same rule a later matching entry wins, so the preset comes first, or it could undo the
// settings after it. An object holding only `ignores` drops those paths from linting altogether;
// beside `files` it narrows just that entry: src/components/A.tsx escapes the import ban but still
// gets the type-import rule.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'e2e/.dist/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Views outside the components write text through the themed Text and its presets.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use Text from 'src/components/display', with its variant, size and tone.",
            },
            {
              name: 'react-native',
              importNames: ['useWindowDimensions', 'Dimensions'],
              message:
                "Use useAppWindow/appWindow from 'src/components/theme': on a wide browser window the app is a column.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
]);
