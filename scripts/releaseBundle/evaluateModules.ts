/**
 * Each module of the bundle required alone, each in a fresh context that has run only React
 * Native's and Expo's set-up (the modules the bundle runs before its entry, as the phone always
 * does). Work is shared between worker threads; every worker compiles the bundle once.
 */
import v8 from 'node:v8';
import vm from 'node:vm';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

import { compileBundle, createRealm, type PhoneFacts, type Realm } from './bundleRealm';

export type EvaluationInput = {
  body: string;
  modulePaths: string[];
  /** The modules the bundle runs first: its set-up, then its entry. */
  runOrder: number[];
  filename: string;
  facts: PhoneFacts;
};

/** A module that threw while it loaded, by its index in definition order. */
export type LoadFailure = { index: number; message: string; frame?: Frame };

export type Frame = { file: string; line: number; column: number };

/** The error's own text and the place it was thrown at. */
export function describeError(error: unknown): { message: string; frame?: Frame } {
  const isError = typeof error === 'object' && error !== null && 'message' in error;
  const message = isError ? `${(error as Error).name ?? 'Error'}: ${String((error as Error).message)}` : String(error);
  const stack = isError && 'stack' in error ? String((error as Error).stack) : '';
  const top = stack.split('\n').find((line) => /^\s+at /.test(line)) ?? '';
  const frame = /\(?([^\s()]+):(\d+):(\d+)\)?\s*$/.exec(top);
  return { message, frame: frame ? { file: frame[1], line: Number(frame[2]), column: Number(frame[3]) } : undefined };
}

/** A fresh context after the bundle's set-up, which must itself run cleanly. */
export function realmAfterSetUp(input: EvaluationInput, compiled = compileBundle(input.body, input.modulePaths, input.filename)): Realm {
  const realm = createRealm(compiled, input.facts);
  for (const id of input.runOrder.slice(0, -1)) realm.require(id);
  return realm;
}

// Node lets go of a finished context only after a collection and then a turn of its event loop, and
// V8 collects big heaps late: a worker collects now and then, or it would hold hundreds of them.
const COLLECT_EVERY = 100000;

function exposedCollector(): (() => void) | undefined {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
}

async function evaluateIndices(input: EvaluationInput, indices: number[], collect?: () => void): Promise<LoadFailure[]> {
  const compiled = compileBundle(input.body, input.modulePaths, input.filename);
  const failures: LoadFailure[] = [];
  for (const [count, index] of indices.entries()) {
    if (collect && count % COLLECT_EVERY === 0) collect();
    const realm = realmAfterSetUp(input, compiled);
    if (realm.errors.length > 0) throw new Error(`the bundle's set-up fails: ${describeError(realm.errors[0]).message}`);
    realm.require(realm.modules[index].id);
    if (realm.errors.length > 0) {
      failures.push({ index, ...describeError(realm.errors[0]) });
    }
    realm.dispose();
    await new Promise((resolve) => setImmediate(resolve));
  }
  return failures;
}

/** Requires every module alone; `workers` 0 keeps the work in this thread. */
export async function evaluateEachModule(input: EvaluationInput, workers: number): Promise<LoadFailure[]> {
  const indices = input.modulePaths.map((_, index) => index);
  if (workers <= 0) return evaluateIndices(input, indices);
  const shares = Array.from({ length: workers }, (_, worker) => indices.filter((index) => index % workers === worker));
  const results = await Promise.all(
    shares.map(
      (share) =>
        new Promise<LoadFailure[]>((resolve, reject) => {
          // The worker loads this file through tsx, as the check itself runs.
          const worker = new Worker(`require('tsx/cjs/api').register(); require(${JSON.stringify(__filename)});`, {
            eval: true,
            workerData: { input, share },
          });
          worker.once('message', (failures: LoadFailure[]) => {
            resolve(failures);
            // Timers that modules set as they load would keep the thread alive.
            void worker.terminate();
          });
          worker.once('error', reject);
          worker.once('exit', (code) => code !== 0 && reject(new Error(`a module evaluation worker stopped with ${code}`)));
        }),
    ),
  );
  return results.flat().sort((a, b) => a.index - b.index);
}

if (!isMainThread && workerData?.share) {
  const { input, share } = workerData as { input: EvaluationInput; share: number[] };
  void evaluateIndices(input, share, exposedCollector()).then((failures) => parentPort!.postMessage(failures));
}
