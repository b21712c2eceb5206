// The lint gate: TypeScript's recommended rules, no import cycles, and the one-way layers of the
// app (views over data access over the platform; nothing in the app reaches the demo backend).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * Each path is a forbidden source in the zones built from dataLayers below. Files in src/main are
 * listed one by one, so a new view there is covered by those zones only once it is added here,
 * while anything under shell is covered at once.
 */
const views = [
  './src/pages',
  './src/account',
  './src/ui',
  './src/main/app.tsx',
  './src/main/ed.tsx',
  './src/main/drawerpanels.tsx',
  './src/main/langdialog.tsx',
  './src/main/startfailed.tsx',
  './src/main/screens.tsx',
  './src/main/shell',
];
/**
 * Each entry becomes the target of its own zone, so these seven give seven zones beside the server
 * one. The ban runs one way: src/DB importing from src/pages is an error, src/pages importing from
 * src/DB is not.
 */
const dataLayers = ['./src/platform', './src/DB', './src/API', './src/language', './src/getdata.ts', './src/records.ts', './src/addresses.ts'];
/**
 * These patterns catch static imports only, since no-restricted-imports does not look at import()
 * calls. The selector regex further down repeats the names for those, so a package added here must
 * be added there too.
 */
const plugins = ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', 'jeep-sqlite', 'jeep-sqlite/*', 'sql.js'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dev-dist/', 'test-results/', 'playwright-report/', 'server/data/', '.data/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: ['tsconfig.app.json', 'tsconfig.node.json', 'e2e/tsconfig.json'], noWarnOnMultipleProjects: true }),
      ],
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Ambient augmentations (a custom element's JSX type) are the one place namespaces belong.
      '@typescript-eslint/no-namespace': ['error', { allowDeclarations: true }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: { process: 'readonly', Buffer: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly' },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src', from: './server', message: 'The app never imports the demo backend.' },
            ...dataLayers.map((target) => ({
              target,
              from: views,
              message: 'Data access and the platform layer import no view.',
            })),
          ],
        },
      ],
    },
  },
  {
    // Views reach devices only through platform/, the databases only through DB/.
    files: ['src/pages/**', 'src/account/**', 'src/ui/**', 'src/main/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: plugins, message: 'Views reach plugins through platform/ or DB/.' }],
          // The wrapper alone brings Ionicons' own Stencil runtime into the entry bundle.
          paths: [{ name: '@ionic/react', importNames: ['IonIcon'], message: 'Icons are ui/SvgIcon.' }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(@capacitor|@capacitor-community|@capacitor-firebase|jeep-sqlite|sql\\.js)/]',
          message: 'Views reach plugins through platform/ or DB/.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'HTTP goes through platform/http.' }],
    },
  },
);
