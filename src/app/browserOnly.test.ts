// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { localRules } from '../../eslint.config.js';

// RuleTester registers a suite and a test for each case through these static hooks. They are set
// from the vitest imports and must be in place before `run` is called below; `itOnly` serves a
// case marked `only`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The snippets hold type annotations, interfaces and type-only imports, which the default parser
 * of ESLint cannot read. Module source type is needed for their import statements.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' },
});
// Real places of the tree: whether a file is a browser half is read from its name and siblings.
const at = (file: string) => path.join(process.cwd(), file);
/**
 * The usual place for a snippet where the path should not matter: a plain shared file that gets no
 * exemption as a browser half. Paths are built from the working directory, so the tests must run
 * from the project root.
 */
const SHARED = at('src/frame/hosts.ts');
/**
 * Builds the expected report for a browser global. The name is that of the global itself, even
 * when it is reached through `globalThis`: `globalThis.location?.origin` is reported as
 * 'location'.
 */
const global = (name: string) => ({ messageId: 'global', data: { name } });

tester.run('browser-only', localRules['browser-only'], {
  valid: [
    // a phone has these too, or they are the app's own
    { filename: SHARED, code: "BackHandler.addEventListener('hardwareBackPress', f);" },
    {
      filename: SHARED,
      code: "const w = Dimensions.get('window'); fetch(a); requestAnimationFrame(f);",
    },
    { filename: SHARED, code: 'function f(window: Range) { return window.start; }' },
    {
      filename: SHARED,
      code: "import type { GestureResponderEvent } from 'react-native'; let e: GestureResponderEvent;",
    },
    {
      filename: SHARED,
      code: 'interface Node { parent: Node | null } const n: Node = { parent: null };',
    },
    {
      filename: at('src/membership/screens/cardDetail.tsx'),
      code: '<View style={{ opacity: 0 }} />; const s = props.style; s.flex;',
    },
    { filename: SHARED, code: 'const id = globalThis.crypto?.randomUUID?.();' },
    { filename: at('src/platform/captcha.ts'), code: "import { webSheets } from './web/sheets';" },
    {
      filename: SHARED,
      code: "import { WebView } from 'react-native-webview'; import type { Root } from 'react-dom/client';",
    },
    // the browser halves: named .web, beside a .native half, in a web/ folder; and tests
    { filename: at('src/frame/utils/pageOrigin.web.ts'), code: 'window.location.origin;' },
    { filename: at('src/platform/clipboard.ts'), code: 'navigator.clipboard.writeText(t);' },
    { filename: at('src/platform/web/CaptchaSheet.tsx'), code: 'document.body;' },
    { filename: at('src/frame/hosts.test.ts'), code: 'new URL(location.href);' },
    // outside the app's source (scripts, the backend, browser tests)
    { filename: at('e2e/helpers.ts'), code: 'document.title;' },
  ],
  invalid: [
    {
      filename: at('src/membership/screens/cardDetail.tsx'),
      code: 'navigator.clipboard.writeText(code);',
      errors: [global('navigator')],
    },
    {
      filename: SHARED,
      code: 'new URL(link, base).href; new URLSearchParams({ a }).toString();',
      errors: [
        { messageId: 'url', data: { name: 'URL' } },
        { messageId: 'url', data: { name: 'URLSearchParams' } },
      ],
    },
    {
      filename: SHARED,
      code: "window.addEventListener('popstate', f); addEventListener('keydown', g);",
      errors: [global('window'), global('addEventListener')],
    },
    {
      filename: SHARED,
      code: 'const o = globalThis.location?.origin; globalThis.localStorage.getItem(k);',
      errors: [global('location'), global('localStorage')],
    },
    {
      filename: SHARED,
      code: 'let r: RefObject<HTMLElement | null>; const i = e.target as HTMLInputElement;',
      errors: [global('HTMLElement'), global('HTMLInputElement')],
    },
    {
      filename: SHARED,
      code: "new IntersectionObserver(cb); getComputedStyle(el); new DOMException('t', 'TimeoutError');",
      errors: [global('IntersectionObserver'), global('getComputedStyle'), global('DOMException')],
    },
    {
      filename: SHARED,
      code: 'function f(e: KeyboardEvent) { return new Image(); }',
      errors: [global('KeyboardEvent'), global('Image')],
    },
    {
      filename: SHARED,
      code: "node.style.opacity = '0'; ref.current.style.transform += x; el.style.setProperty('a', b);",
      errors: [{ messageId: 'style' }, { messageId: 'style' }, { messageId: 'style' }],
    },
    {
      filename: at('src/frame/navigation/Header.tsx'),
      code: "import { createPortal } from 'react-dom'; const m = import('react-native-web/dist/x');",
      errors: [
        { messageId: 'module', data: { name: 'react-dom' } },
        { messageId: 'module', data: { name: 'react-native-web/dist/x' } },
      ],
    },
    {
      // a browser half reached by its own name, from a phone's file
      filename: at('src/platform/location.ts'),
      code: "import { webSheets } from './web/sheets'; import { pageOrigin } from '../frame/utils/pageOrigin.web';",
      errors: [
        { messageId: 'module', data: { name: './web/sheets' } },
        { messageId: 'module', data: { name: '../frame/utils/pageOrigin.web' } },
      ],
    },
    {
      // a shared half beside a .web one is the phone's
      filename: at('src/frame/utils/pageOrigin.ts'),
      code: 'document.referrer;',
      errors: [global('document')],
    },
  ],
});
