/**
 * The release bundle check: the phone's JavaScript bundle evaluated under Node with the native
 * side of phoneNativeSide.js.
 * 1. The start-up, the bundle's own last lines through the entry module, runs without an error or a
 *    warning.
 * 2. Every module, required alone after the set-up, loads, apart from the known exceptions.
 * 3. Every name that bundled code reads from a stand-in (metro/standIns.js) is there, apart from
 *    the known exceptions.
 * 4. Optionally, a chat session through the bundled messenger (chatSession.ts).
 * Known exceptions that no longer happen are reported too, so that the lists stay true.
 */
import { compileBundle, createRealm, type PhoneFacts } from './bundleRealm';
import { describeError, evaluateEachModule, realmAfterSetUp, type EvaluationInput, type Frame } from './evaluateModules';
import { readBundle, sourcePlace, type SourceMap } from './readBundle';
import { exportsHave, namesReadByFactory } from './redirectedNames';

/** A module that needs the real native side to load, by its source path. */
export type KnownLoadFailure = { module: string; reason: string };

/** Names that bundled code reads from a stand-in on paths the app never takes. */
export type KnownMissingNames = {
  standIn: string;
  /** The importers: a source path, or a folder ending in "/". */
  importers: string;
  /** The names; all of them when left out. */
  names?: RegExp;
  reason: string;
};

export type CheckInput = {
  code: string;
  map: SourceMap;
  /** The bundle's file, for stack traces. */
  filename: string;
  facts: PhoneFacts;
  /** Source paths of the stand-ins that the phone's bundle may hold. */
  standIns: string[];
  knownLoadFailures: KnownLoadFailure[];
  knownMissingNames: KnownMissingNames[];
  /** Worker threads for the module evaluation; 0 keeps it in this thread. */
  workers: number;
  chatSession?: (realm: ReturnType<typeof createRealm>, modulePaths: string[]) => Promise<void>;
};

export type CheckReport = {
  modules: number;
  problems: string[];
  chatSession: 'ok' | 'failed' | 'not run';
};

const covers = (entry: KnownMissingNames, importer: string, standIn: string, name: string) =>
  entry.standIn === standIn &&
  (entry.importers.endsWith('/') ? importer.startsWith(entry.importers) : importer === entry.importers) &&
  (!entry.names || entry.names.test(name));

export async function checkReleaseBundle(input: CheckInput): Promise<CheckReport> {
  const { body, runOrder, modulePaths } = readBundle(input.code, input.map);
  const problems: string[] = [];
  const where = (frame?: Frame) => {
    const place = frame && frame.file === input.filename ? sourcePlace(input.map, frame.line, frame.column) : undefined;
    return place ? ` (at ${place})` : '';
  };
  const compiled = compileBundle(body, modulePaths, input.filename);
  const evaluation: EvaluationInput = { body, modulePaths, runOrder, filename: input.filename, facts: input.facts };

  // 1. The start-up, as the phone runs it.
  const startUp = createRealm(compiled, input.facts);
  for (const id of runOrder) startUp.require(id);
  for (const error of startUp.errors) {
    const { message, frame } = describeError(error);
    problems.push(`start-up: ${message}${where(frame)}`);
  }
  for (const { level, message } of startUp.logs) {
    if (level === 'error' || level === 'warn') problems.push(`start-up logs a${level === 'error' ? 'n' : ''} ${level}: ${message.split('\n')[0]}`);
  }

  // 2. Each module alone.
  const failures = await evaluateEachModule(evaluation, input.workers);
  const failingPaths = new Set(failures.map(({ index }) => modulePaths[index]));
  for (const { index, message, frame } of failures) {
    const known = input.knownLoadFailures.find((entry) => entry.module === modulePaths[index]);
    if (!known) problems.push(`${modulePaths[index]} throws when it loads: ${message}${where(frame)}`);
  }
  for (const { module } of input.knownLoadFailures) {
    if (!failingPaths.has(module)) {
      problems.push(`${module} is listed as failing to load but ${modulePaths.includes(module) ? 'loads' : 'is not in the bundle'}: remove it from the list`);
    }
  }

  // 3. Names read from the stand-ins.
  const realm = realmAfterSetUp(evaluation, compiled);
  const standInIndex = new Map<number, number>();
  realm.modules.forEach(({ id }, index) => {
    if (input.standIns.includes(modulePaths[index])) standInIndex.set(id, index);
  });
  const exportsOf = new Map<number, unknown>();
  const usedExceptions = new Set<KnownMissingNames>();
  const missing = new Set<string>();
  realm.modules.forEach(({ dependencies, factory }, index) => {
    if (!dependencies.some((id) => standInIndex.has(id))) return;
    const importer = modulePaths[index];
    for (const { dependency, name } of namesReadByFactory(factory.toString())) {
      const standIn = standInIndex.get(dependencies[dependency]);
      if (standIn === undefined || failingPaths.has(modulePaths[standIn])) continue;
      if (!exportsOf.has(standIn)) exportsOf.set(standIn, realm.require(realm.modules[standIn].id));
      if (exportsHave(exportsOf.get(standIn), name)) continue;
      const known = input.knownMissingNames.find((entry) => covers(entry, importer, modulePaths[standIn], name));
      if (known) usedExceptions.add(known);
      else missing.add(`${importer} reads "${name}" from ${modulePaths[standIn]}, which has no such export`);
    }
  });
  problems.push(...missing);
  for (const entry of input.knownMissingNames) {
    if (!usedExceptions.has(entry)) problems.push(`${entry.importers} no longer reads the names listed for it from ${entry.standIn}: remove them from the list`);
  }

  // 4. The chat session, after the start-up.
  let chatSession: CheckReport['chatSession'] = 'not run';
  if (input.chatSession) {
    try {
      await input.chatSession(startUp, modulePaths);
      chatSession = 'ok';
    } catch (error) {
      chatSession = 'failed';
      problems.push(describeError(error).message);
    }
  }
  return { modules: modulePaths.length, problems, chatSession };
}
