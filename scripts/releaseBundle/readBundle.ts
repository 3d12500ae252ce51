/**
 * Reads a Metro bundle as `expo export` writes it (plain JavaScript and its source map): the code
 * that defines the modules, the modules that its last lines run, and each module's source path.
 *
 * Metro writes one source per module into the map, in the order the bundle defines them, after
 * those of its prelude and polyfills; a module with code also maps its lines to that source, which
 * is checked here so that a change of the format fails loudly instead of naming wrong files.
 */
import { decodedMappings, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

export type SourceMap = { sources: string[]; mappings: string };

export type ReadBundle = {
  /** Prelude, polyfills and every module definition, without the lines that start the app. */
  body: string;
  /** The modules that the bundle's last lines run, in order (React Native's set-up, then the entry). */
  runOrder: number[];
  /** Source paths of the modules, from the project's root, in the order the bundle defines them. */
  modulePaths: string[];
};

const MODULE_START = /^__d\(/;
const RUN_LINE = /^__r\((\d+)\);?$/;

const traceMapOf = (map: SourceMap) => new TraceMap({ version: 3, names: [], ...map });

/** For each generated line, the index of the first source it maps to, or -1. */
function firstSourceOfLines(map: SourceMap): number[] {
  return decodedMappings(traceMapOf(map)).map((segments) => segments.find((segment) => segment.length > 1)?.[1] ?? -1);
}

export function readBundle(code: string, map: SourceMap): ReadBundle {
  const lines = code.split('\n');
  // The last lines run the modules; source-map comments follow them.
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//#'))) end -= 1;
  const runOrder: number[] = [];
  while (end > 0 && RUN_LINE.test(lines[end - 1])) {
    runOrder.unshift(Number(RUN_LINE.exec(lines[end - 1])![1]));
    end -= 1;
  }
  if (runOrder.length === 0) throw new Error('bundle: no module is run at its end');

  const starts = lines.slice(0, end).flatMap((line, index) => (MODULE_START.test(line) ? [index] : []));
  const before = map.sources.length - starts.length;
  if (starts.length === 0 || before < 0) throw new Error(`bundle: ${starts.length} module definitions for ${map.sources.length} sources`);
  const lineSources = firstSourceOfLines(map);
  const modulePaths = starts.map((start, index) => {
    const expected = before + index;
    const stop = index + 1 < starts.length ? starts[index + 1] : end;
    for (let line = start; line < stop; line += 1) {
      const mapped = lineSources[line] ?? -1;
      if (mapped >= 0 && mapped !== expected) {
        throw new Error(`bundle: module ${index} maps to ${map.sources[mapped]}, not ${map.sources[expected]}: the source map's order has changed`);
      }
      if (mapped >= 0) break;
    }
    return map.sources[expected].replace(/^\//, '');
  });
  return { body: lines.slice(0, end).join('\n'), runOrder, modulePaths };
}

/** The source place (`path:line`) of a place in the bundle (line and column from 1, as in a stack). */
export function sourcePlace(map: SourceMap, line: number, column: number): string | undefined {
  const { source, line: sourceLine } = originalPositionFor(traceMapOf(map), { line, column: column - 1 });
  return source === null || sourceLine === null ? undefined : `${source.replace(/^\//, '')}:${sourceLine}`;
}
