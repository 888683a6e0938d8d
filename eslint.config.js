import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layering: the data layer never sees the UI, the platform layer never sees the
// application, and screens reach the data only through the stores.
const uiModules = [
  {
    group: ['react', 'react-dom', 'react-dom/*', 'react/*'],
    message: 'The data layer imports nothing from React.',
  },
  {
    group: ['@mui/*', '@emotion/*', '@fortawesome/*'],
    message: 'The data layer imports no UI toolkit.',
  },
  {
    group: ['**/screens', '**/screens/**'],
    message: 'The data layer imports nothing from screens/.',
  },
];

// Screens reach the data only through the stores.
const noSqlite = {
  group: ['**/platform/sqlite', '**/platform/sqlite/**'],
  message: 'Screens reach the data only through the stores in database/.',
};

// The shared modules of the screens serve every screen and import none: an
// import from screens/utilities/ may not land in screens/ outside it, one step
// up (a screen file, InputScreens/, reports/, library/) or by a path through
// screens/. Written without a slash (\x2F), so that the same text also serves
// as the selector of dynamic imports, which no-restricted-imports does not see.
const intoScreens = String.raw`^\.\.\x2F(?!\.\.\x2F)|(^|\x2F)screens(\x2F|$)`;
const sharedModulesMessage =
  'screens/utilities/ imports no screen: the screens import the shared modules, never the other way round.';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'dev-dist', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/database/**', 'src/platform/sqlite/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: uiModules }],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/platform/sqlite/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/database', '**/database/**'],
              message: 'platform/ imports nothing from database/.',
            },
            {
              group: ['**/screens', '**/screens/**'],
              message: 'platform/ imports nothing from screens/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/sqlite/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...uiModules,
            {
              group: ['**/database', '**/database/**'],
              message: 'platform/ imports nothing from database/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noSqlite] }],
    },
  },
  {
    files: ['src/screens/utilities/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [noSqlite, { regex: intoScreens, message: sharedModulesMessage }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/${intoScreens}/]`,
          message: sharedModulesMessage,
        },
      ],
    },
  },
);
