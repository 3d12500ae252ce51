// The start-up check: large modules that only later screens need must not be evaluated while the
// app starts. A whole-app test mocks each with a factory that records its evaluation and then loads
// the real module:
//   jest.mock('jsonata', () => require('../test/launchModules').recordEvaluation('jsonata'));
// and once the first screen shows, calls expectNoLaterModuleEvaluated().
import path from 'node:path';

/** The modules that launch must leave alone (each factory above names one of them). */
export const laterModules = ['matrix-js-sdk', 'react-native-gifted-chat', 'jsonata', 're2js', '@marceloterreiro/flash-calendar'] as const;

const root = path.resolve(__dirname, '..');
const evaluatedBy = new Map<string, string[]>();

// The app's own modules on the stack of a require, nearest first: the import chain that loaded it.
function appModulesOnStack(stack: string | undefined): string[] {
  const files = (stack ?? '')
    .split('\n')
    .map((line) => /\((\/[^():]+):\d+:\d+\)/.exec(line)?.[1] ?? /at (\/[^():]+):\d+:\d+/.exec(line)?.[1])
    .filter((file): file is string => file != null && file.startsWith(root))
    .map((file) => path.relative(root, file))
    .filter((file) => !file.startsWith('node_modules') && !file.startsWith('test/') && !file.includes('.test.'));
  return [...new Set(files)];
}

/** For a jest.mock factory: notes that `name` is being evaluated, and from where, then loads it. */
export function recordEvaluation(name: string): unknown {
  evaluatedBy.set(name, appModulesOnStack(new Error().stack));
  return jest.requireActual(name);
}

/** Fails, saying what to do, when any of `laterModules` has been evaluated so far. */
export function expectNoLaterModuleEvaluated(): void {
  const loaded = laterModules.filter((name) => evaluatedBy.has(name));
  if (loaded.length === 0) return;
  const lines = loaded.map((name) => {
    const chain = evaluatedBy.get(name) ?? [];
    return `  ${name}, imported through ${chain.length > 0 ? chain.join(' <- ') : 'a module outside the app'}`;
  });
  throw new Error(
    [
      'Launch evaluated modules that only later screens need:',
      ...lines,
      'Register the screen that needs it with getComponent and a require() of its module in its navigator',
      '(see navigation/HomeStackNavigator.tsx), not with component= and an import; and keep it out of the',
      'modules the first screen and the providers import (or load it inside the function that needs it, as',
      'chat/messenger/loadMatrixSdk.ts does).',
    ].join('\n'),
  );
}
