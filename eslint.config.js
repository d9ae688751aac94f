import path from 'node:path';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');
// The areas from the bottom up: an area's value imports (`import type` is free) go only to
// areas before it in this list, so no two areas can reach each other in a circle. Account
// (identity) at the bottom, the cashier above it, then the product areas, Home on top.
// Where a lower area needs something done above it, it publishes an event and src/app wires
// the reaction (docs/FRAME.md).
// prettier-ignore
export const AREA_ORDER = [
  'account', 'cashier',
  'orders', 'fuelcards', 'vehicles', 'membership', 'digitalcards', 'carwash', 'engagement',
  'refuelling', 'gas', 'charging',
  'home',
];
const AREAS = new Set(AREA_ORDER);
const LOWER = new Set(['frame', 'platform', 'widgets']);
const FACE = new Set(['index', 'index.ts']);

// Layers: frame, platform and widgets know no business area; an area reaches another only
// through its index.ts; only the entry, src/app and the test kit see every area.
const areaBoundary = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      lower: '{{from}} must not import the business area {{to}}; let src/app hand it in.',
      face: 'Import {{to}} through its index.ts ({{face}}), not its inner files.',
      app: 'Only src/index.ts imports the composition root src/app.',
      upward:
        '{{from}} must not import {{to}}, which is not below it ({{order}}): publish an event and ' +
        'wire the reaction in src/app, or move the shared part down (`import type` is free).',
    },
  },
  create(context) {
    const file = path.relative(SRC, context.filename);
    if (file.startsWith('..')) return {};
    const from = file.split(path.sep)[0];
    // The test kit builds stores of the app's real models, as src/app does.
    if (from === 'app' || from === 'index.ts' || from === 'test') return {};
    const check = (node) => {
      const source = node.source?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.relative(SRC, path.resolve(path.dirname(context.filename), source));
      if (target.startsWith('..')) return;
      const [to, ...rest] = target.split(path.sep);
      if (to === from) return;
      if (to === 'app') return context.report({ node, messageId: 'app' });
      if (!AREAS.has(to)) return;
      if (LOWER.has(from)) return context.report({ node, messageId: 'lower', data: { from, to } });
      if (rest.length > 1 || (rest.length === 1 && !FACE.has(rest[0]))) {
        const face = path.relative(path.dirname(context.filename), path.join(SRC, to)) || '.';
        context.report({ node, messageId: 'face', data: { to, face } });
      }
      const typeOnly = node.importKind === 'type' || node.exportKind === 'type';
      if (AREAS.has(from) && !typeOnly && AREA_ORDER.indexOf(to) > AREA_ORDER.indexOf(from)) {
        const order = AREA_ORDER.join(' < ');
        context.report({ node, messageId: 'upward', data: { from, to, order } });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bare/**', 'node_modules/**', 'test-results/**', '.tmp/**', 'vendor/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'area-boundary': areaBoundary } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/area-boundary': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // raw text outside <Text> renders on the web but crashes a phone
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXElement[openingElement.name.name=/^(View|TouchableOpacity|Pressable|ScrollView|TouchableWithoutFeedback)$/] > JSXText[value=/\\S/]',
          message: 'Raw text must be wrapped in <Text>.',
        },
      ],
    },
  },
  {
    // One input style: every text field of the app is the widgets' TextField.
    files: ['src/**/*.tsx'],
    ignores: ['src/widgets/TextField.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message: 'Use TextField from src/widgets.',
            },
          ],
        },
      ],
    },
  },
  {
    // One backend per test file, reset before every test: the test kit's.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/devserver/server'],
              importNames: ['startDevServer'],
              message: 'Start the development backend through setUpBackend (src/test/kit.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // The fixtures there give each worker its own backend and each page a clock.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Literal[value='/dev/token']",
          message: 'Sign in through e2e/helpers.ts (tokenFor, openSignedIn, signInOnLoad, signInRunning).',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './helpers'.",
            },
          ],
        },
      ],
    },
  },
);
