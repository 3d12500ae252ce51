/**
 * The names that bundled code reads from the modules that stand in for others. Metro writes an
 * import as a call of the module's `require` with an entry of its dependency map
 * (`require(_dependencyMap[3]).name`, `var x = require(_dependencyMap[3]); x.name`,
 * `_interopNamespace(require(...)).name`, `var { a, b } = require(...)`); each module's code is
 * parsed and those reads are followed. A value that leaves the module (returned, passed on) is not
 * followed; the chat session runs the one path of that kind that matters (the SDK's loader).
 */
import { parseExpression } from '@babel/parser';

type Node = { type: string; [key: string]: unknown };

export type NameRead = { dependency: number; name: string };

// Helpers that Babel and Metro put around a required module: the result is still the module (a
// namespace of it), or its default export.
const NAMESPACE_HELPERS = /^_interop(Namespace|RequireWildcard)$/;
const DEFAULT_HELPERS = /^_interop(Default|RequireDefault)$/;

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/** Every node of the tree with its parent. */
function walk(node: Node, visit: (node: Node, parent: Node | undefined) => void, parent?: Node) {
  visit(node, parent);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc' || key === 'start' || key === 'end' || key === 'extra') continue;
    if (Array.isArray(value)) {
      for (const child of value) if (isNode(child)) walk(child, visit, node);
    } else if (isNode(value)) {
      walk(value, visit, node);
    }
  }
}

const identifierName = (node: unknown) => (isNode(node) && node.type === 'Identifier' ? (node.name as string) : undefined);

/** The name a member expression reads, when it is written out. */
function memberName(node: Node): string | undefined {
  if (!node.computed) return identifierName(node.property);
  const property = node.property as Node;
  return property.type === 'StringLiteral' ? (property.value as string) : undefined;
}

/**
 * The names one module's code (a factory as Metro defines it, `function (global, require,
 * importDefault, importAll, module, exports, dependencyMap) {...}`) reads from each entry of its
 * dependency map.
 */
export function namesReadByFactory(factorySource: string): NameRead[] {
  const factory = parseExpression(`(${factorySource})`, { sourceType: 'script' }) as unknown as Node;
  const params = (factory.params as Node[]).map(identifierName);
  const [, requireName, importDefaultName, importAllName, , , mapName] = params;
  const parents = new Map<Node, Node | undefined>();
  const references = new Map<string, Node[]>();
  walk(factory, (node, parent) => {
    parents.set(node, parent);
    if (node.type === 'Identifier') {
      const list = references.get(node.name as string) ?? [];
      list.push(node);
      references.set(node.name as string, list);
    }
  });

  const reads: NameRead[] = [];
  const followed = new Set<Node>();
  // `value` holds the module (or a namespace of it): record what is read from it.
  const follow = (value: Node, dependency: number) => {
    if (followed.has(value)) return;
    followed.add(value);
    const parent = parents.get(value);
    if (!parent) return;
    if (parent.type === 'MemberExpression' && parent.object === value) {
      const name = memberName(parent);
      if (name) reads.push({ dependency, name });
    } else if (parent.type === 'CallExpression' && (parent.arguments as Node[])[0] === value) {
      const helper = identifierName(parent.callee) ?? '';
      if (NAMESPACE_HELPERS.test(helper)) follow(parent, dependency);
      else if (DEFAULT_HELPERS.test(helper)) reads.push({ dependency, name: 'default' });
    } else if (parent.type === 'VariableDeclarator' && parent.init === value) {
      bind(parent.id as Node, dependency);
    } else if (parent.type === 'AssignmentExpression' && parent.right === value) {
      bind(parent.left as Node, dependency);
    } else if (parent.type === 'SequenceExpression' && (parent.expressions as Node[]).at(-1) === value) {
      follow(parent, dependency);
    }
  };
  // A name the module is bound to: every later use of it; a pattern: the names it takes.
  const bind = (target: Node, dependency: number) => {
    if (target.type === 'Identifier') {
      for (const reference of references.get(target.name as string) ?? []) if (reference !== target) follow(reference, dependency);
    } else if (target.type === 'ObjectPattern') {
      for (const property of target.properties as Node[]) {
        if (property.type !== 'ObjectProperty' || property.computed) continue;
        const name = identifierName(property.key) ?? ((property.key as Node).value as string | undefined);
        if (name) reads.push({ dependency, name });
      }
    }
  };

  walk(factory, (node) => {
    if (node.type !== 'CallExpression') return;
    const callee = identifierName(node.callee);
    const [argument] = node.arguments as Node[];
    if (!callee || !argument || argument.type !== 'MemberExpression') return;
    if (identifierName(argument.object) !== mapName || (argument.property as Node).type !== 'NumericLiteral') return;
    const dependency = (argument.property as Node).value as number;
    if (callee === requireName || callee === importAllName) follow(node, dependency);
    else if (callee === importDefaultName) reads.push({ dependency, name: 'default' });
  });
  return reads;
}

/** Whether a module's exports answer the name as its importer reads it. */
export function exportsHave(exports: unknown, name: string): boolean {
  if (exports === null || (typeof exports !== 'object' && typeof exports !== 'function')) return false;
  const module = exports as Record<string, unknown>;
  // A CommonJS module without ES interop is its own default.
  if (name === 'default' && !module.__esModule) return true;
  return name in module;
}
