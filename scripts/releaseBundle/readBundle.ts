/**
 * Reads a Metro bundle as `expo export` writes it (plain JavaScript and its source map): the code
 * that defines the modules, the modules that its last lines run, and each module's source path.
 *
 * Metro writes one source per module into the map, in the order the bundle defines them, after
 * those of its prelude and polyfills; a module with code also maps its lines to that source, which
 * is checked here so that a change of the format fails loudly instead of naming wrong files.
 */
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

const VLQ_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const vlqValue = new Map([...VLQ_DIGITS].map((digit, value) => [digit, value]));

/** The fields of one mapping segment (Base64 VLQ, relative to the previous segment). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const digit of segment) {
    const bits = vlqValue.get(digit);
    if (bits === undefined) throw new Error(`source map: unexpected "${digit}" in its mappings`);
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** For each generated line, the index of the first source it maps to, or -1. */
function firstSourceOfLines(mappings: string): number[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let first = -1;
    if (line) {
      for (const segment of line.split(',')) {
        const fields = decodeSegment(segment);
        if (fields.length > 1) {
          source += fields[1];
          if (first < 0) first = source;
        }
      }
    }
    return first;
  });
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
  const lineSources = firstSourceOfLines(map.mappings);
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
  const lines = map.mappings.split(';');
  let source = 0;
  let sourceLine = 0;
  let found: string | undefined;
  for (let index = 0; index < line && index < lines.length; index += 1) {
    let generatedColumn = 0;
    if (!lines[index]) continue;
    for (const segment of lines[index].split(',')) {
      const fields = decodeSegment(segment);
      generatedColumn += fields[0];
      if (fields.length < 4) continue;
      source += fields[1];
      sourceLine += fields[2];
      if (index === line - 1 && generatedColumn <= column - 1) {
        found = `${map.sources[source].replace(/^\//, '')}:${sourceLine + 1}`;
      }
    }
  }
  return found;
}
