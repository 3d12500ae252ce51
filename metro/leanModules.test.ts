/**
 * The app's bundle gets small stand-ins for some packages (rows of metro/standIns.js). Jest and Node load
 * the real packages, so nothing else would notice when bundled code starts importing a name that a
 * stand-in lacks: the name would be undefined on the phone only. These tests read every import of
 * those packages in the code that is bundled and check the stand-in has each name.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { standIns, type StandIn } from './standIns';

// The keyboard controller's bindings call into its native module as they load. Here any name of
// them is a function that answers with another, whatever is read or called: only the stand-in's own
// names are checked.
jest.mock('react-native-keyboard-controller/src/bindings', () => {
  const anything = (): unknown =>
    new Proxy(() => undefined, {
      get: (_target, key) => {
        if (key === '__esModule') return true;
        if (key === 'toString' || key === 'valueOf') return () => '';
        return key === 'then' || typeof key === 'symbol' ? undefined : anything();
      },
      apply: () => anything(),
    });
  return anything();
});

const root = path.resolve(__dirname, '..');

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file, keep);
    return keep(file) ? [file] : [];
  });
}

// The app's own product code: what git tracks, less tests, fakes, tooling and the demo back end.
function appSourceFiles(): string[] {
  const tracked = execFileSync('git', ['ls-files', '*.ts', '*.tsx', '*.js'], { cwd: root, encoding: 'utf8' });
  return tracked
    .split('\n')
    .filter(Boolean)
    .filter((file) => !/\.test\.tsx?$/.test(file))
    .filter((file) => !/^(test|devserver|e2e|scripts|metro|preview)\//.test(file))
    .filter((file) => !/^[^/]+\.config\.js$/.test(file))
    .map((file) => path.join(root, file))
    .filter((file) => fs.existsSync(file));
}

/** Names imported (or re-exported) as values from `pkg` in `source`; "*" for a namespace import. */
function importedNames(source: string, pkg: string): string[] {
  const quoted = `['"]${pkg.replace('/', '\\/')}['"]`;
  const names: string[] = [];
  const named = new RegExp(`(?:import|export)\\s+(type\\s+)?(?:[\\w$]+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  for (const match of source.matchAll(named)) {
    if (match[1]) continue;
    for (const specifier of match[2].split(',')) {
      const name = specifier.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  const whole = new RegExp(`(?:import\\s+\\*\\s+as\\s+\\w+|export\\s+\\*)\\s+from\\s*${quoted}`, 'g');
  if (whole.test(source)) names.push('*');
  const byDefault = new RegExp(`import\\s+(?!type\\b)[\\w$]+\\s*(?:,\\s*\\{[^}]*\\})?\\s*from\\s*${quoted}`, 'g');
  if (byDefault.test(source)) names.push('default');
  // `const X = require('pkg')` (a library that loads the package only when it is installed): every
  // `X.name` read from it.
  const required = new RegExp(`([\\w$]+)\\s*=\\s*require\\(\\s*${quoted}\\s*\\)`, 'g');
  for (const [, variable] of source.matchAll(required)) {
    for (const [, name] of source.matchAll(new RegExp(`\\b${variable.replace('$', '\\$')}\\??\\.([\\w$]+)`, 'g'))) {
      names.push(name);
    }
  }
  return [...new Set(names)];
}

type Importer = { file: string; names: string[] };

function importersOf(pkg: string, files: string[]): Importer[] {
  return files
    .map((file) => ({ file: path.relative(root, file), names: importedNames(fs.readFileSync(file, 'utf8'), pkg) }))
    .filter(({ names }) => names.length > 0);
}

const apolloRoot = path.join(root, 'node_modules', '@apollo', 'client');
// Apollo's ES modules as Metro bundles them; its CommonJS copy, its testing kit and the schema link
// (which executes a whole schema) are never part of the app.
const apolloFiles = filesUnder(apolloRoot, (file) => file.endsWith('.js')).filter(
  (file) => !/^(__cjs|testing|legacyEntryPoints|link\/schema)\//.test(path.relative(apolloRoot, file).split(path.sep).join('/')),
);
const graphqlTagFiles = [path.join(root, 'node_modules', 'graphql-tag', 'lib', 'index.js')];

// The sources Metro bundles of every installed package that depends on `pkg`, and of `loaders`,
// packages that load it when it is installed without saying so in their manifest.
function dependentPackageFiles(pkg: string, loaders: string[] = []): string[] {
  const modulesDir = path.join(root, 'node_modules');
  const dependents = fs
    .readdirSync(modulesDir)
    .flatMap((name) => (name.startsWith('@') ? fs.readdirSync(path.join(modulesDir, name)).map((scoped) => `${name}/${scoped}`) : [name]))
    .filter((name) => name !== pkg)
    .filter((name) => {
      const manifestFile = path.join(modulesDir, name, 'package.json');
      if (!fs.existsSync(manifestFile)) return false;
      const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8')) as Record<string, Record<string, string> | undefined>;
      return ['dependencies', 'peerDependencies', 'optionalDependencies'].some((field) => manifest[field]?.[pkg]);
    });
  return [...new Set([...dependents, ...loaders])].flatMap((name) => {
    // Metro takes a package's "react-native" sources, in src/ for these, else its ES build, else its
    // only build (the chat kit ships just lib/).
    const sourceDir = ['src', 'lib/module', 'dist', 'lib'].map((dir) => path.join(modulesDir, name, dir)).find((dir) => fs.existsSync(dir));
    if (!sourceDir) return [];
    return filesUnder(sourceDir, (file) => /\.(tsx?|m?js)$/.test(file) && !/\.d\.ts$|__tests__|\.web\.tsx?$/.test(file));
  });
}

// Names that Reanimated's index exports as types only: a library may import one beside values
// (Babel drops it), and it is no value in the real package either.
function reanimatedTypeNames(): string[] {
  const index = fs.readFileSync(path.join(root, 'node_modules', 'react-native-reanimated', 'src', 'index.ts'), 'utf8');
  return [...index.matchAll(/export\s+type\s+\{([^}]*)\}/g)].flatMap(([, list]) =>
    list
      .split(',')
      .map((specifier) => specifier.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '').trim().split(/\s+as\s+/).pop() ?? '')
      .filter(Boolean),
  );
}

// Chat loads the Matrix SDK on first need through `loadMatrixSdk()` and takes its names from what
// that returns: `const { createClient } = loadMatrixSdk()` or `loadMatrixSdk().MatrixEvent`.
function matrixSdkLoads(files: string[]): Importer[] {
  return files
    .map((file) => {
      const source = fs.readFileSync(file, 'utf8');
      const destructured = [...source.matchAll(/(?:const|let|var)\s*\{([^{}]*)\}\s*=\s*loadMatrixSdk\(\)/g)].flatMap(([, list]) =>
        list.split(',').map((specifier) => specifier.trim().split(/\s*:\s*/)[0]),
      );
      const read = [...source.matchAll(/loadMatrixSdk\(\)\.([\w$]+)/g)].map(([, name]) => name);
      return { file: path.relative(root, file), names: [...new Set([...destructured, ...read].filter(Boolean))] };
    })
    .filter(({ names }) => names.length > 0);
}

/** Whether a module has the name: a CommonJS module without ES interop is its own default. */
function hasName(module: Record<string, unknown>, name: string): boolean {
  if (name === 'default' && !module.__esModule) return true;
  return module[name] !== undefined;
}

/** A row of the stand-in table (metro/standIns.js), by its name. */
function standInRow(name: string): StandIn {
  const row = standIns.find((candidate) => candidate.name === name);
  if (!row) throw new Error(`metro/standIns.js has no row "${name}"`);
  return row;
}

type LeanModule = {
  /** The row of metro/standIns.js. */
  row: string;
  bundled: () => string[];
  typeNames?: () => string[];
  /** Importers that no import statement shows (a package loaded through a helper of the app's). */
  loaders?: () => Importer[];
  /** Where Jest loads the stand-in's names from, when it cannot load the file Metro bundles. */
  namesFrom?: string;
};

const leanModules: LeanModule[] = [
  { row: 'graphql', bundled: () => [...apolloFiles, ...graphqlTagFiles, ...appSourceFiles()] },
  { row: 'rxjs', bundled: () => [...apolloFiles, ...appSourceFiles()] },
  {
    row: 'reanimated',
    bundled: () => [...dependentPackageFiles('react-native-reanimated', ['react-native-gesture-handler']), ...appSourceFiles()],
    typeNames: reanimatedTypeNames,
  },
  { row: 'svg', bundled: () => [...dependentPackageFiles('react-native-svg'), ...appSourceFiles()] },
  { row: 'keyboardController', bundled: () => [...dependentPackageFiles('react-native-keyboard-controller'), ...appSourceFiles()] },
  {
    row: 'matrixSdk',
    bundled: () => [...dependentPackageFiles('matrix-js-sdk'), ...appSourceFiles()],
    loaders: () => matrixSdkLoads(appSourceFiles()),
  },
  { row: 'htmlParser', bundled: () => [...dependentPackageFiles('htmlparser2'), ...appSourceFiles()] },
  // The project's one copy of a package that others bring their own of; tslib's ES build, which
  // Metro takes, has the names of the CommonJS one that Jest loads.
  {
    row: 'tslib',
    // Metro takes rxjs's ES5 modules (see metro/rxjs.js), which import their helpers from tslib.
    bundled: () => [...filesUnder(path.join(root, 'node_modules', 'rxjs', 'dist', 'esm5'), (file) => file.endsWith('.js')), ...dependentPackageFiles('tslib')],
    namesFrom: 'tslib',
  },
  { row: 'color', bundled: () => dependentPackageFiles('color') },
  { row: 'reactIs', bundled: () => dependentPackageFiles('react-is') },
];

describe.each(leanModules.map((entry) => ({ ...entry, pkg: standInRow(entry.row).requests![0] })))(
  'the bundle’s stand-in for $pkg',
  ({ row, pkg, bundled, typeNames, loaders, namesFrom }) => {
    const standInFile = standInRow(row).by;
    const standIn = require(namesFrom ?? path.join(root, standInFile)) as Record<string, unknown>;
    const types = new Set(typeNames?.() ?? []);
    const importers = [...importersOf(pkg, bundled()), ...(loaders?.() ?? [])].map(({ file, names }) => ({
      file,
      names: names.filter((name) => !types.has(name)),
    }));

    test('is imported by the bundled code it was made for', () => {
      // Reading no importer at all would mean the scan is broken, not that all is well.
      expect(importers.length).toBeGreaterThan(0);
    });

    test('has every name that the bundled code imports', () => {
      const missing = importers.flatMap(({ file, names }) =>
        names.filter((name) => name === '*' || !hasName(standIn, name)).map((name) => `${name} (${file})`),
      );
      if (missing.length > 0) {
        throw new Error(
          `${standInFile} lacks names that bundled code imports from "${pkg}": ${missing.join(', ')}. ` +
            'Add each to the stand-in (from the module of the package that defines it), or import it elsewhere.',
        );
      }
    });
  },
);

test('the import reader sees named, renamed, multi-line and namespace imports and skips types', () => {
  const source = [
    "import { Kind, visit as walk } from 'graphql';",
    'import {\n  BREAK,\n  type DocumentNode,\n} from "graphql";',
    "import type { ASTNode } from 'graphql';",
    "export { print } from 'graphql';",
    "import * as everything from 'graphql';",
    "import { parse } from 'graphql-tag';",
  ].join('\n');
  expect(importedNames(source, 'graphql')).toEqual(['Kind', 'visit', 'BREAK', 'print', '*']);
});

test('the import reader sees default imports and names read from a required package', () => {
  const source = [
    "import Animated, { useSharedValue } from 'react-native-reanimated';",
    "import type Types from 'react-native-reanimated';",
    'let Reanimated;',
    "try { Reanimated = require('react-native-reanimated'); } catch {}",
    'if (!Reanimated?.useEvent) Reanimated = undefined;',
    'Reanimated.default.createAnimatedComponent(View);',
  ].join('\n');
  expect(importedNames(source, 'react-native-reanimated')).toEqual(['useSharedValue', 'default', 'useEvent']);
});

describe('the phone’s stand-in for the web layout animations of Reanimated’s animated component', () => {
  const row = standInRow('reanimatedWebLayout');
  const standIn = require(path.join(root, row.by)) as Record<string, unknown>;
  const componentFile = path.join(root, (row.from as { file: string }).file);
  const source = fs.existsSync(componentFile) ? fs.readFileSync(componentFile, 'utf8') : '';
  const names = row.requests!.flatMap((specifier) => importedNames(source, specifier));

  test('replaces imports that the component still makes', () => {
    // The table row matches the component's file and these two imports; after a move it would
    // quietly bundle the web code again.
    expect(names.length).toBeGreaterThan(0);
  });

  test('has every name the component imports from them', () => {
    expect(names.filter((name) => typeof standIn[name] !== 'function')).toEqual([]);
  });
});

test('the Matrix SDK loader reader sees destructured, renamed and read names', () => {
  const file = path.join(os.tmpdir(), `matrix-loads-${process.pid}.ts`);
  fs.writeFileSync(
    file,
    ['const { createClient } = loadMatrixSdk();', 'const { MatrixEvent: Event, MemoryStore } = loadMatrixSdk();', 'new (loadMatrixSdk().Room)();'].join('\n'),
  );
  try {
    expect(matrixSdkLoads([file])).toEqual([{ file: path.relative(root, file), names: ['createClient', 'MatrixEvent', 'MemoryStore', 'Room'] }]);
  } finally {
    fs.rmSync(file);
  }
});

describe('the bundle’s stand-in for the analytics module’s validation of its typed events', () => {
  const row = standInRow('analyticsValidation');
  const standIn = require(path.join(root, row.by)) as {
    validateStruct: (value: object, struct: unknown, prefix: string) => object;
    validateCompound: (source: object, a: string, b: string, prefix: string) => void;
  };
  const moduleDir = path.join(root, (row.from as { in: string }).in);
  const read = (file: string) => (fs.existsSync(path.join(moduleDir, file)) ? fs.readFileSync(path.join(moduleDir, file), 'utf8') : '');
  const index = read('index.js');

  test('replaces the validation the module imports, and the module hands its schemas only to validateStruct', () => {
    // The table row matches these two imports of the module's index; after a move it would quietly
    // bundle superstruct again, and a schema read any other way would be undefined on the phone.
    expect(importedNames(index, './struct.js').sort()).toEqual(['validateCompound', 'validateStruct']);
    expect(index).toMatch(/import \* as structs from "\.\/structs\.js"/);
    const schemaReads = index.match(/(?<![/\w])structs\.(?!js\b)\w+/g) ?? [];
    const handedToValidation = index.match(/validateStruct\([\w.]+, structs\.\w+,/g) ?? [];
    expect(schemaReads.length).toBeGreaterThan(0);
    expect(handedToValidation).toHaveLength(schemaReads.length);
  });

  test('the module itself validates the typed events only in development', () => {
    expect(read('struct.js')).toMatch(/export const validateStruct = \([^)]*\) => \{\s*(\/\/.*\s*)*if \(!__DEV__\) \{\s*return value;/);
    const params = { value: 3, currency: 'USD', extra: true };
    expect(standIn.validateStruct(params, undefined as never, 'logAddToCart:')).toBe(params);
  });

  test.each([
    [{ value: 3, currency: 'USD' }],
    [{}],
    [{ value: 3 }],
    [{ currency: 'USD' }],
  ])('a value and its currency go together as the module has it: %j', (params) => {
    const real = jest.requireActual<typeof standIn>(path.join(moduleDir, 'struct.js'));
    const outcome = (check: typeof standIn.validateCompound) => {
      try {
        check(params, 'value', 'currency', 'logAddToCart:');
        return 'accepted';
      } catch (error) {
        return (error as Error).message;
      }
    };
    expect(outcome(standIn.validateCompound)).toBe(outcome(real.validateCompound));
  });
});

describe('the bundle’s stand-in for Paper’s MD2 palette', () => {
  const row = standInRow('paperColors');
  const standIn = require(path.join(root, row.by)) as Record<string, unknown>;
  const paperLib = path.join(root, (row.from as { under: string }).under);
  const paletteFile = path.join(root, row.files![0]);
  // Paper's index re-exports the whole palette for apps; it is never bundled (the export script
  // fails when it is), its components are.
  const importers = fs.existsSync(paperLib)
    ? filesUnder(paperLib, (file) => file.endsWith('.js') && file !== path.join(paperLib, 'index.js'))
    : [];

  // The colours each Paper module reads from the palette: named imports, and `Alias.name` for a
  // namespace import.
  const colourReads = importers.flatMap((file) => {
    const source = fs.readFileSync(file, 'utf8');
    return [...source.matchAll(/import\s+(\*\s+as\s+([\w$]+)|\{([^}]*)\})\s+from\s+'([^']+)'/g)]
      .filter(([, , , , specifier]) => specifier.startsWith('.') && path.resolve(path.dirname(file), `${specifier}.js`) === paletteFile)
      .flatMap(([, , alias, list]) =>
        alias
          ? [...source.matchAll(new RegExp(`\\b${alias}\\.([\\w$]+)`, 'g'))].map(([, name]) => name)
          : list.split(',').map((specifier) => specifier.trim().split(/\s+as\s+/)[0]),
      )
      .filter(Boolean)
      .map((name) => ({ file: path.relative(paperLib, file), name }));
  });

  test('is read by Paper’s components', () => {
    expect(colourReads.length).toBeGreaterThan(0);
  });

  test('has every colour a Paper module reads, with the palette’s value', () => {
    const palette = jest.requireActual<Record<string, unknown>>(paletteFile);
    const wrong = colourReads.filter(({ name }) => standIn[name] === undefined || standIn[name] !== palette[name]);
    expect(wrong.map(({ file, name }) => `${name} (${file})`)).toEqual([]);
  });
});
