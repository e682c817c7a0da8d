// https://docs.expo.dev/guides/using-eslint/

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Values that must never reach a log line: names that end in one of these words ...
const SECRET =
  '/(token|password|passwd|pwd|smsCode|code|sign|salt|idCard|identity|account|body|map|params)$/i';
// ... or hold one of these anywhere (phoneText, userIdValue, verifyText).
const PERSONAL = '/(phone|mobile|userId|user_id|password|passwd|verify)/i';
const LOGGER = '/^(console|LogUtil)$/';
const LOG_METHOD = '/^(log|info|warn|error|debug|trace|d|v|_log|segmentationLog)$/';
const IN_LOG = `CallExpression[callee.object.name=${LOGGER}]`;
const SECRET_MESSAGE = 'Never log a secret, a personal value or a request or reply body.';
const ALIAS_MESSAGE =
  'Call the logger by its own name (console.x / LogUtil.x), so the log rule sees what it logs.';

// What a log call may never carry.
const SECRET_RULES = [
  ...[SECRET, PERSONAL].flatMap((names) => [
    { selector: `${IN_LOG} Identifier[name=${names}]`, message: SECRET_MESSAGE },
    { selector: `${IN_LOG} MemberExpression[property.name=${names}]`, message: SECRET_MESSAGE },
  ]),
  {
    selector: `${IN_LOG} CallExpression[callee.object.name='JSON'][callee.property.name='stringify']`,
    message: SECRET_MESSAGE,
  },
];

// Ways round the rules above; tests may watch the logger itself (jest.mocked(console.log)).
const APP_ONLY_RULES = [
  {
    // LogUtil.v prints whatever it is given whole; only a fixed text may go in.
    selector: `CallExpression[callee.object.name='LogUtil'][callee.property.name='v'][arguments.0.type!='Literal']`,
    message: SECRET_MESSAGE,
  },
  // The logger under another name escapes the checks above.
  { selector: `VariableDeclarator[init.name=${LOGGER}]`, message: ALIAS_MESSAGE },
  { selector: `VariableDeclarator[init.object.name=${LOGGER}]`, message: ALIAS_MESSAGE },
  { selector: `AssignmentExpression[right.name=${LOGGER}]`, message: ALIAS_MESSAGE },
  { selector: `AssignmentExpression[right.object.name=${LOGGER}]`, message: ALIAS_MESSAGE },
  {
    selector: `CallExpression > MemberExpression.arguments[object.name=${LOGGER}][property.name=${LOG_METHOD}]`,
    message: ALIAS_MESSAGE,
  },
  { selector: `CallExpression > Identifier.arguments[name=${LOGGER}]`, message: ALIAS_MESSAGE },
  {
    selector: `MemberExpression[property.name='console'][object.name=/^(globalThis|window|global|self)$/]`,
    message: ALIAS_MESSAGE,
  },
];

// A font size given in height units would outgrow its width-unit box on a tall phone.
const FONT_MESSAGE = 'A font size in height units goes through hFont (never larger than the font unit).';
const FONT_RULES = [
  { selector: "Property[key.name='fontSize'] CallExpression[callee.name='h']", message: FONT_MESSAGE },
  { selector: "JSXAttribute[name.name='fontSize'] CallExpression[callee.name='h']", message: FONT_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    // *.fixture.ts: lines written to break a rule, for the test that runs the rule on them.
    ignores: ['dist/*', 'dist-web/*', 'node_modules/*', '.expo/*', 'assets/*', '**/*.fixture.ts'],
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
    // The logger's own body hands its argument on; the rules are for its callers.
    ignores: ['src/utils/log_util.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_RULES, ...APP_ONLY_RULES, ...FONT_RULES] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_RULES] },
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
