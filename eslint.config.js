// https://docs.expo.dev/guides/using-eslint/

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Values that must never reach a log line.
const SECRET =
  '/(token|password|passwd|pwd|smsCode|code|sign|salt|idCard|identity|account|body|map|params)$/i';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-web/*', 'node_modules/*', '.expo/*', 'assets/*'],
  },
  {
    // Screens keep their working state in module-level variables that outlive the screen, and
    // reset part of it when a new one opens. The React Compiler's purity rules forbid exactly that;
    // the app does not run the compiler, so they stay off. The classic hook rules stay on.
    rules: {
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(console|LogUtil)$/] Identifier[name=${SECRET}]`,
          message: 'Never log a secret or a request body.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(console|LogUtil)$/] MemberExpression[property.name=${SECRET}]`,
          message: 'Never log a secret or a request body.',
        },
      ],
    },
  },
  {
    // The text-scale lock lives in our wrappers; a screen importing the bare components slips out of it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/widget/my_text.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message:
                'Use MyText / MyTextInput from @/utils/widget/my_text: they keep the fixed text scale.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'dev/**', 'e2e/**', '*.config.js', 'babel.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react/display-name': 'off' },
  },
  {
    files: ['dev/**', 'e2e/**', '*.config.js', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
