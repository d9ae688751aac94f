import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bare/**', 'node_modules/**', 'test-results/**', '.tmp/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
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
    // The fixtures there give each worker its own backend and each page a clock.
    files: ['e2e/**/*.spec.ts'],
    rules: {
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
