import fs from 'node:fs';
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

// Which area owns each model namespace, read from the models themselves (`namespace: '...'`).
function modelOwners() {
  const owners = new Map();
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const m of fs.readFileSync(file, 'utf8').matchAll(/\bnamespace: '(\w+)'/g)) {
          owners.set(m[1], path.relative(SRC, file).split(path.sep)[0]);
        }
      }
    }
  };
  walk(SRC);
  return owners;
}
const OWNERS = modelOwners();
const SELECTORS = new Set(['useAppSelector', 'useSelector', 'select']);
const rank = (area) => (AREAS.has(area) ? AREA_ORDER.indexOf(area) : -1);

// An action is addressed through the creators its owner declares: the text '<namespace>/<name>'
// appears only in that area's `createAction`, and no area reads the slice of an area above it.
const actionOwner = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      text:
        "'{{text}}' is an action of {{owner}}'s {{ns}} model: dispatch the creator {{owner}} " +
        'exports (inside the model, a bare name), or publish an event where it would go upward.',
      slice:
        '{{from}} must not read the {{ns}} slice of {{owner}}, which is above it: move the shared ' +
        'state down to a model below both, with its selectors.',
    },
  },
  create(context) {
    const file = path.relative(SRC, context.filename);
    if (file.startsWith('..') || /\.test\.tsx?$/.test(file)) return {};
    const from = file.split(path.sep)[0];
    const declaring = (node) => {
      const call = node.parent;
      return (
        call?.type === 'CallExpression' &&
        call.arguments[0] === node &&
        ((call.callee.type === 'Identifier' && call.callee.name === 'createAction') ||
          (call.callee.type === 'Identifier' && call.callee.name === 'defineEvent'))
      );
    };
    const checkText = (node, text) => {
      const m = /^(\w+)\/(\w+)$/.exec(text);
      const owner = m && OWNERS.get(m[1]);
      if (!owner) return;
      if (declaring(node) && (node.parent.callee.name === 'defineEvent' || owner === from)) return;
      context.report({ node, messageId: 'text', data: { text, owner, ns: m[1] } });
    };
    const isGetState = (node) =>
      node.type === 'CallExpression' &&
      (node.callee.type === 'Identifier'
        ? node.callee.name === 'getState'
        : node.callee.property?.name === 'getState');
    // The state argument of a selector, a parameter typed as the root state, or a copy of
    // `getState()`.
    const isStateName = (id) => {
      if (id.type !== 'Identifier') return false;
      const variable = context.sourceCode
        .getScope(id)
        .references.find((r) => r.identifier === id)?.resolved;
      const def = variable?.defs[0];
      if (def?.type === 'Variable') return Boolean(def.node.init && isGetState(def.node.init));
      if (def?.type !== 'Parameter') return false;
      const param = def.name;
      const annotation = param.typeAnnotation?.typeAnnotation;
      if (annotation?.type === 'TSTypeReference' && annotation.typeName.name === 'RootState')
        return true;
      const fn = def.node;
      const call = fn.parent;
      return (
        fn.params[0] === param &&
        call?.type === 'CallExpression' &&
        call.arguments[0] === fn &&
        SELECTORS.has(
          call.callee.type === 'Identifier' ? call.callee.name : call.callee.property?.name,
        )
      );
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') checkText(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) checkText(node, node.quasis[0].value.cooked);
      },
      MemberExpression(node) {
        if (!AREAS.has(from) || node.computed || node.property.type !== 'Identifier') return;
        const ns = node.property.name;
        const owner = OWNERS.get(ns);
        if (!owner || rank(owner) <= rank(from)) return;
        if (isGetState(node.object) || isStateName(node.object))
          context.report({ node, messageId: 'slice', data: { from, ns, owner } });
      },
    };
  },
};

// Every pressable says what it is: a label of its own, or words it shows in a <Text> the
// widget reads its name from. React Native's own pressables outside the widgets also need a
// role, which the widgets' Touchable sets by itself.
const RAW_PRESSABLES = new Set([
  'Pressable',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'TouchableHighlight',
  'TouchableNativeFeedback',
]);
const PRESSABLES = new Set([...RAW_PRESSABLES, 'Touchable', 'Button', 'SubmitButton']);
const NAME_ATTRS = new Set([
  'accessibilityLabel',
  'aria-label',
  'aria-labelledby',
  'accessibilityLabelledBy',
]);
const elementName = (node) => (node.name.type === 'JSXIdentifier' ? node.name.name : null);
const controlName = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      name:
        '<{{name}}> has no accessible name: give it accessibilityLabel, or show its words in ' +
        'a <Text>.',
      role: '<{{name}}> has no role: use Touchable from src/widgets, or give it accessibilityRole.',
    },
  },
  create(context) {
    const file = path.relative(SRC, context.filename);
    if (file.startsWith('..') || /\.test\.tsx?$/.test(file)) return {};
    const inWidgets = file.split(path.sep)[0] === 'widgets';
    const attr = (opening, name) =>
      opening.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);
    const isFalse = (a) =>
      a?.value?.type === 'JSXExpressionContainer' &&
      a.value.expression.type === 'Literal' &&
      a.value.expression.value === false;
    const isTrue = (a) =>
      a !== undefined &&
      (a.value === null ||
        (a.value.type === 'JSXExpressionContainer' && a.value.expression.value === true));
    // Words a <Text> shows: any text or expression that is not blank.
    const shows = (node) => {
      if (!node) return false;
      switch (node.type) {
        case 'JSXText':
          return node.value.trim() !== '';
        case 'JSXExpressionContainer':
          return node.expression.type !== 'JSXEmptyExpression' && spoken(node.expression, true);
        default:
          return spoken(node, true);
      }
    };
    // Whether an expression among the children holds words: in a <Text>, any non-empty value.
    const spoken = (node, inText) => {
      if (!node) return false;
      switch (node.type) {
        case 'JSXElement': {
          const opening = node.openingElement;
          if (isTrue(attr(opening, 'aria-hidden'))) return false;
          if (attr(opening, 'accessibilityLabel')) return true;
          const text = elementName(opening) === 'Text';
          return node.children.some((c) => (text || inText ? shows(c) : spoken(c, false)));
        }
        case 'JSXFragment':
          return node.children.some((c) => (inText ? shows(c) : spoken(c, false)));
        case 'JSXExpressionContainer':
          return spoken(node.expression, inText);
        case 'ConditionalExpression':
          return spoken(node.consequent, inText) || spoken(node.alternate, inText);
        case 'LogicalExpression':
          return (
            spoken(node.right, inText) || (node.operator !== '&&' && spoken(node.left, inText))
          );
        case 'JSXText':
          return inText && node.value.trim() !== '';
        case 'Literal':
          return inText && node.value !== null && node.value !== '' && node.value !== false;
        case 'CallExpression':
          // a list of children drawn by a map, e.g. `lines.map((l) => <Text>{l}</Text>)`
          return (
            node.arguments.some(
              (a) =>
                (a.type === 'ArrowFunctionExpression' || a.type === 'FunctionExpression') &&
                a.body.type !== 'BlockStatement' &&
                spoken(a.body, inText),
            ) || inText
          );
        case 'JSXEmptyExpression':
          return false;
        case 'Identifier': {
          // a part drawn above, e.g. `const body = <Text>…</Text>` shown as `{body}`
          const ref = context.sourceCode
            .getScope(node)
            .references.find((r) => r.identifier === node);
          const init = ref?.resolved?.defs[0]?.node.init;
          return init?.type === 'JSXElement' || init?.type === 'JSXFragment'
            ? spoken(init, inText)
            : inText;
        }
        default:
          return inText;
      }
    };
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const name = elementName(opening);
        if (!name || !PRESSABLES.has(name)) return;
        // A tap catcher the reader passes over is no control.
        const kind = attr(opening, 'kind');
        if (
          isFalse(attr(opening, 'accessible')) ||
          isTrue(attr(opening, 'aria-hidden')) ||
          kind?.value?.value === 'inner'
        )
          return;
        // A wrapper that hands its own props on names its control where it is used.
        if (opening.attributes.some((a) => a.type === 'JSXSpreadAttribute')) return;
        const named =
          [...NAME_ATTRS].some((n) => attr(opening, n)) ||
          ((name === 'Button' || name === 'SubmitButton') && attr(opening, 'text')) ||
          node.children.some((c) => spoken(c, false));
        if (!named) context.report({ node: opening, messageId: 'name', data: { name } });
        if (
          RAW_PRESSABLES.has(name) &&
          !inWidgets &&
          !attr(opening, 'accessibilityRole') &&
          !attr(opening, 'role')
        )
          context.report({ node: opening, messageId: 'role', data: { name } });
      },
    };
  },
};

// Shared code runs on a phone as well, which has no page: no document, window, navigator or
// element style, no DOM types, and a URL of its own that is not a browser's. What only a
// browser has lives in a .web half (x.web.ts beside x.ts, or x.ts beside x.native.ts), or in a
// form both builds read alike.
const BROWSER_GLOBALS = new Set([
  'document',
  'window',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'screen',
  'devicePixelRatio',
  'innerWidth',
  'innerHeight',
  'getComputedStyle',
  'matchMedia',
  'addEventListener',
  'removeEventListener',
  'dispatchEvent',
  'IntersectionObserver',
  'ResizeObserver',
  'MutationObserver',
  'DOMException',
  'DOMParser',
  'DOMRect',
  'Image',
  'Node',
  'Element',
  'Document',
  'Window',
  'Navigator',
  'EventTarget',
  'URL',
  'URLSearchParams',
]);
const BROWSER_PATTERN = /^(?:(?:HTML|SVG)\w*Element|\w*Event)$/;
const isBrowserName = (name) => BROWSER_GLOBALS.has(name) || BROWSER_PATTERN.test(name);
const GLOBAL_OBJECTS = new Set(['globalThis', 'global', 'self']);
const BROWSER_MODULES = /^(react-dom|react-native-web)(\/|$)/;
const STYLE_CALLS = new Set(['setProperty', 'removeProperty']);
// A browser-only file by its name: a .web half, the web half beside a .native one, or a file of
// a web/ folder. Tests run in the environment they ask for.
function browserOnlyFile(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return true;
  if (/\.test\.[jt]sx?$/.test(rel) || /\.web\.[jt]sx?$/.test(rel)) return true;
  if (rel.split(path.sep).includes('web')) return true;
  const base = file.replace(/\.[jt]sx?$/, '');
  return ['.native.ts', '.native.tsx'].some((ext) => fs.existsSync(base + ext));
}
const browserOnly = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      global:
        "'{{name}}' is a browser's only: a phone has none. Put the browser's way in a .web half " +
        '(x.web.ts beside x.ts) with a phone half, or use what both builds read.',
      url:
        "'{{name}}' differs on a phone (react-native's own small URL): use src/frame/utils/url " +
        '(parseUrl, resolveUrl, originOf, formText, formFields).',
      style:
        "A phone's view has no element style: give the view its style prop, or move it through " +
        'Animated (a browser-only way goes in a .web half).',
      module:
        "'{{name}}' draws into a page, which a phone has not: import it from a .web half only.",
    },
  },
  create(context) {
    if (browserOnlyFile(context.filename)) return {};
    const report = (node, name) =>
      context.report({
        node,
        messageId: name === 'URL' || name === 'URLSearchParams' ? 'url' : 'global',
        data: { name },
      });
    const unresolved = (id) => {
      const ref = context.sourceCode.getScope(id).references.find((r) => r.identifier === id);
      return !ref || !ref.resolved || ref.resolved.defs.length === 0;
    };
    const styleOf = (node) =>
      node?.type === 'MemberExpression' &&
      node.object.type === 'MemberExpression' &&
      !node.object.computed &&
      node.object.property.name === 'style';
    const checkSource = (node) => {
      const name = node.source?.value;
      const browserFile = /^\./.test(name ?? '') && /(^|\/)web\/|\.web(\.[jt]sx?)?$/.test(name);
      if (
        typeof name === 'string' &&
        (BROWSER_MODULES.test(name) || browserFile) &&
        node.importKind !== 'type'
      )
        context.report({ node, messageId: 'module', data: { name } });
    };
    return {
      ImportDeclaration: checkSource,
      ImportExpression: checkSource,
      ExportNamedDeclaration: checkSource,
      ExportAllDeclaration: checkSource,
      'Program:exit'(program) {
        const globalScope = context.sourceCode.getScope(program);
        const refs = [
          ...globalScope.through,
          ...globalScope.variables
            .filter((v) => v.defs.length === 0 && isBrowserName(v.name))
            .flatMap((v) => v.references),
        ];
        for (const ref of refs)
          if (isBrowserName(ref.identifier.name)) report(ref.identifier, ref.identifier.name);
      },
      MemberExpression(node) {
        const { object, property } = node;
        if (
          object.type === 'Identifier' &&
          GLOBAL_OBJECTS.has(object.name) &&
          !node.computed &&
          isBrowserName(property.name) &&
          unresolved(object)
        )
          report(node, property.name);
      },
      AssignmentExpression(node) {
        if (styleOf(node.left)) context.report({ node, messageId: 'style' });
      },
      CallExpression(node) {
        const { callee } = node;
        if (styleOf(callee) && !callee.computed && STYLE_CALLS.has(callee.property.name))
          context.report({ node, messageId: 'style' });
      },
    };
  },
};
export const localRules = {
  'area-boundary': areaBoundary,
  'action-owner': actionOwner,
  'control-name': controlName,
  'browser-only': browserOnly,
};

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bare/**',
      'dist-anchor/**',
      'node_modules/**',
      'test-results/**',
      '.tmp/**',
      'build/**',
      // The bench's base builds, taken out of another commit.
      '.bench/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    // Metro and Babel load their configs (and what they require) as CommonJS.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      local: {
        rules: localRules,
      },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/area-boundary': 'error',
      'local/action-owner': 'error',
      'local/control-name': 'error',
      'local/browser-only': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // raw text outside <Text> renders on the web but crashes a phone
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXElement[openingElement.name.name=/^(View|TouchableOpacity|Pressable|ScrollView|TouchableWithoutFeedback)$/] > JSXText[value=/\\S/]',
          message: 'Raw text must be wrapped in <Text>.',
        },
      ],
    },
  },
  {
    // Modules of the web build alone: react-native-web with its text patch (Vite aliases them
    // in; Metro never reads them), and the web suite's helpers (jsdom).
    files: [
      'src/frame/rnweb.tsx',
      'src/frame/rnwebTextInput.tsx',
      'src/test/**',
      'src/widgets/testUtils.ts',
    ],
    rules: { 'local/browser-only': 'off' },
  },
  {
    // One input style: every text field of the app is the widgets' TextField; one dialog, the
    // widgets' DialogModal. One dayjs: the frame's, which speaks zh-cn in both builds. Of
    // htmlparser2 only the Parser.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/TextField.tsx', 'src/frame/utils/dayjs.ts'],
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
            {
              name: 'react-native',
              importNames: ['Modal'],
              allowTypeImports: true,
              message:
                'Use DialogModal from src/widgets: a named dialog that holds the focus, with the toast above it.',
            },
            { name: 'dayjs', message: 'Import dayjs from src/frame/utils/dayjs (zh-cn).' },
            {
              name: 'htmlparser2',
              allowImportNames: ['Parser'],
              message:
                'The phone build resolves htmlparser2 to its Parser alone (metro.config.cjs).',
            },
          ],
          patterns: [
            {
              group: ['**/frame/root/Modal'],
              message:
                'Use DialogModal from src/widgets: a named dialog that holds the focus, with the toast above it.',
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
          message:
            'Sign in through e2e/helpers.ts (tokenFor, openSignedIn, signInOnLoad, signInRunning).',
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
