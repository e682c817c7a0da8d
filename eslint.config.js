// https://docs.expo.dev/guides/using-eslint/

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');
const globals = require('globals');

const { noSecretAlias } = require('./dev/lint/no_secret_alias.js');

// Words that name a secret or a personal value, in English and pinyin. A name holds one when the word
// stands in it as a word of its own, camelCase, snake_case or upper case: pwdText, signature,
// yanZhengMa, id_card_no, USER_TOKEN; not signal, encode or assign. A name written all in lower or
// all in upper case holds one anywhere in it (smscode, usertoken, YZM), unless it is an ordinary
// word that merely contains it (ORDINARY_WORDS).
const SECRET_WORDS = [
  'token',
  'sign',
  'signature',
  'salt',
  'secret',
  'password',
  'passwd',
  'pwd',
  'miMa',
  'phone',
  'mobile',
  'shouJi',
  'sjh',
  'code',
  'verify',
  'yanZheng',
  'yanZhengMa',
  'yzm',
  'idCard',
  'identity',
  'shenFenZheng',
  'sfz',
  'realName',
  'xingMing',
  'userId',
  'account',
  'bankCard',
  'cardNo',
  'giftCard',
  'authHeader',
  'authCode',
  'authorization',
  'accessKey',
  'apiKey',
  'privateKey',
];
// ... and words that name a whole record: a request's or reply's body, parameters and headers.
const RECORD_WORDS = ['body', 'data', 'map', 'params', 'headers'];

// An outcome's code is no secret: errCode, statusCode, resultCode.
const NOT_SECRET_BEFORE = { code: '(?<!(err|error|status|result|http|exit)_?)' };

// Ordinary words, in lower case, that hold a secret's word without naming one: a one-case name that
// holds one of them is no compound of a secret (encoded, tokenizer, statuscode, SIGNAL).
const ORDINARY_WORDS = [
  '(err|error|status|result|http|exit)code',
  'encod',
  'decod',
  'unicode',
  'codec',
  'opcode',
  'keycode',
  'charcode',
  'barcode',
  'signal',
  'assign',
  'design',
  'resign',
  'consign',
  'ensign',
  'insignia',
  'secretar',
  'tokeniz',
  '(micro|head|ear|mega|saxo|xylo|homo)phone',
  'phonem',
  'phonet',
  'automobile',
];

/** A regex source that finds any of the words as a word of a name. */
function wordsSource(words) {
  const forms = words.flatMap((word) => {
    const not = NOT_SECRET_BEFORE[word] ?? '';
    const parts = word.split(/(?=[A-Z])/);
    // Later parts (pinyin syllables too) in either case: idCard, IDCard, userID, shoujiHao, shouJi.
    const rest = parts
      .slice(1)
      .map((p) => `_?(?:[${p[0].toUpperCase()}${p[0].toLowerCase()}]${p.slice(1)}|${p.toUpperCase()})`)
      .join('');
    const first = parts[0];
    return [
      // lower first: at the start or after a non-letter; upper first: where a camelCase word begins.
      `(?<![A-Za-z])${first}${rest}s?(?![a-z])`,
      `${not}${first[0].toUpperCase()}${first.slice(1)}${rest}s?(?![a-z])`,
      `(?<![A-Z])${not.toUpperCase()}${first.toUpperCase()}${rest}S?(?![a-z])`,
      `(?<![A-Z])${not.toUpperCase()}${parts.map((p) => p.toUpperCase()).join('_?')}S?(?![A-Z])`,
    ];
  });
  return forms.join('|');
}

/** A regex source for names all in lower or all in upper case that hold a word: smscode, USERTOKEN. */
function compoundSource(words) {
  const lower = words.map((w) => w.toLowerCase()).join('|');
  const ordinary = ORDINARY_WORDS.join('|');
  return [
    `^(?![a-z0-9]*(?:${ordinary}))[a-z0-9]*(?:${lower})[a-z0-9]*$`,
    `^(?![A-Z0-9]*(?:${ordinary.toUpperCase()}))[A-Z0-9]*(?:${lower.toUpperCase()})[A-Z0-9]*$`,
  ].join('|');
}

const SECRET_SOURCE = `${wordsSource(SECRET_WORDS)}|${compoundSource(SECRET_WORDS)}`;
const NAMED = `/${wordsSource([...SECRET_WORDS, ...RECORD_WORDS])}|${compoundSource(SECRET_WORDS)}/`;
const LOGGER = '/^(console|LogUtil)$/';
const LOG_METHOD = '/^(log|info|warn|error|debug|trace|d|v|_log|segmentationLog)$/';
const IN_LOG = `CallExpression[callee.object.name=${LOGGER}]`;
const SECRET_MESSAGE = 'Never log a secret, a personal value or a request or reply body.';
const RECORD_MESSAGE = 'Log fixed texts and single plain values, never a record whole or spread out.';
const ALIAS_MESSAGE =
  'Call the logger by its own name (console.x / LogUtil.x), so the log rule sees what it logs.';
const CONSOLE_MESSAGE = 'App code logs through LogUtil: it is silent in release builds.';
const COMPUTED_MESSAGE = 'Log no value under a key worked out at run time: the rule cannot tell what it is.';

// What a log call may never carry.
const SECRET_RULES = [
  { selector: `${IN_LOG} Identifier[name=${NAMED}]`, message: SECRET_MESSAGE },
  { selector: `${IN_LOG} MemberExpression[property.name=${NAMED}]`, message: SECRET_MESSAGE },
  // user['token'], user[`token`]
  { selector: `${IN_LOG} MemberExpression[property.value=${NAMED}]`, message: SECRET_MESSAGE },
  { selector: `${IN_LOG} MemberExpression > TemplateLiteral.property`, message: SECRET_MESSAGE },
  // user[key]: what it takes is known only at run time, so it is not logged.
  {
    selector: `${IN_LOG} MemberExpression[computed=true][property.type!='Literal'][property.type!='TemplateLiteral']`,
    message: COMPUTED_MESSAGE,
  },
  {
    selector: `${IN_LOG} CallExpression[callee.object.name='JSON'][callee.property.name='stringify']`,
    message: SECRET_MESSAGE,
  },
  // {...user}, ...Object.values(form), [a, b], Object.entries(res.data)
  { selector: `${IN_LOG} SpreadElement`, message: RECORD_MESSAGE },
  { selector: `${IN_LOG} ObjectExpression`, message: RECORD_MESSAGE },
  { selector: `${IN_LOG} ArrayExpression`, message: RECORD_MESSAGE },
  { selector: `${IN_LOG} CallExpression[callee.object.name=/^(Object|Reflect)$/]`, message: RECORD_MESSAGE },
  // console.log.bind(null)(password), LogUtil.d.call(null, phone)
  {
    selector: `MemberExpression[object.object.name=${LOGGER}][property.name=/^(bind|call|apply)$/]`,
    message: ALIAS_MESSAGE,
  },
];

// Ways round the rules above; tests may watch the logger itself (jest.mocked(console.log)).
const APP_ONLY_RULES = [
  {
    // LogUtil.v prints whatever it is given whole; only a fixed text may go in.
    selector: `CallExpression[callee.object.name='LogUtil'][callee.property.name='v'][arguments.0.type!='Literal']`,
    message: SECRET_MESSAGE,
  },
  // Raw console output also runs in release builds and escapes LogUtil's typed parts.
  { selector: `MemberExpression[object.name='console']`, message: CONSOLE_MESSAGE },
  {
    selector: `Identifier[name='console']:not(MemberExpression > Identifier.object)`,
    message: CONSOLE_MESSAGE,
  },
  // The logger under another name escapes the checks above.
  { selector: `VariableDeclarator[init.name=${LOGGER}]`, message: ALIAS_MESSAGE },
  { selector: `VariableDeclarator[init.object.name=${LOGGER}]`, message: ALIAS_MESSAGE },
  { selector: `AssignmentExpression[right.name=${LOGGER}]`, message: ALIAS_MESSAGE },
  { selector: `AssignmentExpression[right.object.name=${LOGGER}]`, message: ALIAS_MESSAGE },
  {
    selector: `MemberExpression[object.name='LogUtil']:not(CallExpression > MemberExpression.callee)`,
    message: ALIAS_MESSAGE,
  },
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
    // the app does not run the compiler, so they stay off, and so does its check that it could keep
    // a hand-written memo (it cannot see that a ref from our own hooks is a ref). The classic hook
    // rules stay on.
    rules: {
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/preserve-manual-memoization': 'off',
    },
  },
  {
    // Screens open each other by route path, so no module needs another that needs it back; a
    // cycle would make one of them read the other half-loaded. Type-only imports do not count.
    // The rule's test fixtures stand for app code.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'test/fixtures/cycle/*.fixture.ts'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: { extensions: allExtensions } },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The log rule's test fixture stands for app code.
    files: ['src/**', 'test/fixtures/log_rule.fixture.ts'],
    // The logger's own body hands its argument on; the rules are for its callers.
    ignores: ['src/utils/log_util.ts'],
    // const { token: t } = user; const t = user.token ?? '': the secret under a name that hides it.
    plugins: { log: { rules: { 'no-secret-alias': noSecretAlias(new RegExp(SECRET_SOURCE)) } } },
    rules: {
      'no-restricted-syntax': ['error', ...SECRET_RULES, ...APP_ONLY_RULES, ...FONT_RULES],
      'log/no-secret-alias': 'error',
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...SECRET_RULES], 'log/no-secret-alias': 'off' },
  },
  {
    // The text-scale lock lives in our wrappers; a screen importing the bare components slips out of it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/widget/my_text.tsx', 'src/utils/widget/my_text_input.tsx'],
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
                'Use MyText (@/utils/widget/my_text) / MyTextInput (@/utils/widget/my_text_input): they keep the fixed text scale.',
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
