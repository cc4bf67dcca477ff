import js from '@eslint/js';
import tseslint from 'typescript-eslint';

const BROWSER_GLOBALS = [
  'window',
  'self',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'navigator',
  'location',
  'history',
  'performance',
  'Audio',
  'AudioContext',
  'requestAnimationFrame',
  'requestIdleCallback',
  'alert',
];
const TIME_GLOBALS = ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'];
/** From src/engine/ or src/shell/: the modules that know the lessons. */
const LESSON_MODULES = [
  '../lessons/*',
  '../exam',
  '../exam/*',
  '../account',
  '../account/*',
  '../catalogue',
  '../registry',
  '../section',
  '../main',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-server',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'data',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Plain scripts for Node, run before anything is built.
    files: ['tools/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    // The engine is pure logic: it knows the lessons only through the registries it is handed,
    // and time and the browser only through its ports, so that its rules run in plain tests.
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['preact', 'preact/*', '@preact/signals'],
              message: 'The engine draws nothing.',
            },
            {
              group: ['../shell', '../shell/*', '../platform', '../platform/*', ...LESSON_MODULES],
              message: 'The engine receives lessons and effects at creation; it imports none.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS, ...TIME_GLOBALS],
    },
  },
  {
    // Test support runs on Vitest's fake timers.
    files: ['src/engine/**/*.test.ts', 'src/engine/testing.ts'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
  },
  {
    // The frame draws any screen through the kinds registry it is handed; it names no lesson.
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: LESSON_MODULES,
              message: 'The shell imports no lesson, exam or account module.',
            },
          ],
        },
      ],
    },
  },
  // The server reaches outside its folder only for the wire module, which reaches nowhere: the
  // app and the server agree through it and through nothing else.
  ...[1, 2, 3, 4].map((depth) => ({
    files: [`server/${'*/'.repeat(depth - 1)}*.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./){${depth}}(?!protocol(/|$))`,
              message: 'The server imports only the wire module (protocol/) from outside server/.',
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['protocol/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./',
              message: 'The wire module stands on its own: no app or server code.',
            },
          ],
        },
      ],
    },
  },
);
