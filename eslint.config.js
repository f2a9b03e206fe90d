import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'bench/.build/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/im/wire/proto/protocols.js', 'src/im/wire/proto/protocols.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      // React calls event handlers and drops what they return; async ones handle their own failures.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      // Parameters a signature needs but a stand-in does not use are named with a leading underscore.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A timer handle assigned after the callbacks that clear it were created cannot be const.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
  {
    // The stored session has one owner: everything else asks it, so no second reader drifts from its format.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/session/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'Literal[value=/^(tokenInfo|userInfo|userPermissions)$/]', message: 'The stored session is read and written through src/session/storedSession.ts.' }],
    },
  },
  {
    // These kit views can render themselves, which under React 19 needs the renderer their module installs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/views/imperativeKit.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['ActionSheet', 'CascadePicker', 'Cascader', 'DatePicker', 'Dialog', 'ImageViewer', 'Modal', 'Picker', 'Toast'],
              allowTypeImports: true,
              message: 'Import it from @/views/imperativeKit, which installs the renderer it needs.',
            },
          ],
        },
      ],
    },
  },
);
