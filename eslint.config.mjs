/*
 * Sets the lint rules for the TypeScript sources and adds stricter ones for the flows. Two lists
 * of syntax selectors hold the project's own rules: one keeps a write from judging its own
 * outcome, the other keeps a screen from awaiting, chaining promises or navigating. The exported
 * configuration applies them by path, from general to narrow, so a file's rules depend on which
 * blocks match it and which comes last.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

// Nothing in a flow judges whether its own write booked: each write declares its kind.
const WRITES_DECLARE_THEIR_KIND = [
  {
    selector: "Property[key.name='applied']",
    message:
      'A write declares its kind (src/core/api/writeKinds.ts); it never judges for itself whether it booked.',
  },
  {
    selector:
      "Property[key.name='confirm'][value.type='ObjectExpression'] > ObjectExpression > Property[key.name='read']",
    message: 'A write declares its kind (src/core/api/writeKinds.ts); it never writes its own check.',
  },
];

/**
 * The selectors go by syntax and name alone, not by type. A call such as `items.push(x)` or
 * `text.replace(a, b)` in a screen is therefore reported just like `navigation.push(x)`.
 */
const SCREENS_ONLY_DRAW = [
  {
    selector: 'AwaitExpression',
    message: 'A screen only draws and dispatches: the machine decides, the runtime awaits.',
  },
  {
    selector: "CallExpression[callee.property.name='here']",
    message: "The runtime's late-answer rule replaces here() guards.",
  },
  {
    selector: 'CallExpression[callee.property.name=/^(then|catch|finally)$/]',
    message: 'A screen only draws and dispatches: a read is a look-up the runtime runs, so its answer keeps the late-answer rule.',
  },
  {
    selector: 'CallExpression[callee.property.name=/^(navigate|goBack|popTo|push|replace|reset|popToTop)$/]',
    message: 'A screen never navigates: the runtime shows the next step.',
  },
];

// Every flow runs on the step runtime, and every drawn file of a flow is a screen or a part of one:
// it only draws the machine's state and dispatches. Its holders (providers) keep sessions and
// records and run the operations the runtime hands them.
const FLOW_SCREENS = ['src/flows/**/*.tsx'];

/**
 * The lodash entry repeats the general one because a later setting of no-restricted-imports
 * replaces the earlier list instead of adding to it. The syntax rule here holds the screen
 * selectors only; the screens' block below overrides it with both lists.
 */
export const screenRules = {
  'no-restricted-syntax': ['error', ...SCREENS_ONLY_DRAW],
  'no-restricted-imports': [
    'error',
    {
      paths: [
        { name: 'lodash', message: 'Import the one function: lodash/cloneDeep, lodash/set …' },
        {
          name: '@react-navigation/native',
          importNames: ['useNavigation'],
          message: 'A screen never navigates: the runtime shows the next step.',
        },
        {
          name: '@/core/toast',
          importNames: ['showToast'],
          message: "A screen tells no outcome itself: the machine's tell effect does.",
        },
      ],
    },
  ],
};

/**
 * Order matters: where several blocks match a file, the last one to set a rule gives its options.
 * A flow's screen ends with both selector lists, which is why the last block spells out both. A
 * `*Provider.tsx` in a flow skips that block, so it may await but still has to declare its writes'
 * kind, while a flow's `.test.tsx` gets the general rules only. The first entry has nothing but
 * ignores and so holds for the whole run. Prettier's entry stays last to switch off formatting
 * rules set before it.
 */
export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'android', 'ios', '.expo', 'coverage', '**/*.js', '**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react/display-name': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // The whole library would be bundled for one function: import it by its own path.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'lodash', message: 'Import the one function: lodash/cloneDeep, lodash/set …' }] },
      ],
    },
  },
  {
    files: ['src/flows/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...WRITES_DECLARE_THEIR_KIND] },
  },
  {
    files: FLOW_SCREENS,
    ignores: ['**/*.test.{ts,tsx}', '**/*.testing.tsx', '**/*Provider.tsx'],
    rules: {
      ...screenRules,
      'no-restricted-syntax': ['error', ...WRITES_DECLARE_THEIR_KIND, ...SCREENS_ONLY_DRAW],
    },
  },
  prettier,
);
