// JSONata's built-in functions, held to the bounds of an evaluation inside one call, where the
// evaluator's own checks, made before each step of the expression, do not reach (extendedJsonata.ts
// lists what each adds). Each wraps JSONata's own function, which still does the work, and keeps
// its parameters: JSONata reads how many arguments a built-in takes, and their names when it is
// partly applied, from the function itself.
import jsonata from 'jsonata';

import { EVALUATION_BOUNDS, EvaluationBoundError, walkedSize } from './evaluationBounds';

/** What JSONata hands a built-in as `this`: the frame of the call, whose base runs the evaluation. */
type Focus = {
  environment?: { base?: { guardrails?: () => void } };
  createSequence: () => unknown[];
};

type Implementation = (this: Focus, ...args: never[]) => unknown;

/** A built-in as JSONata binds it to its name. */
export type BuiltIn = { _jsonata_function: true; implementation: Implementation; signature?: unknown };

/** A function value as JSONata calls it from a built-in: a function, or a lambda with its own `apply`. */
type Applicable = { apply: (self: unknown, args: unknown[]) => unknown; arity?: number; length?: number };

// JSONata's hook for tools that follow an evaluation: it calls the function bound to this symbol
// with each step and the step's frame, before the step runs.
const STEP_STARTS = Symbol.for('jsonata.__evaluate_entry');

/** The built-ins by name, as a plain expression sees them. */
function readBuiltIns(): (name: string) => BuiltIn {
  let lookup: ((name: string) => unknown) | undefined;
  const probe = jsonata('0');
  probe.assign(STEP_STARTS as unknown as string, (_step: unknown, _input: unknown, frame: { lookup: (name: string) => unknown }) => {
    lookup ??= frame.lookup;
  });
  // The first step starts before the evaluation first waits: the frame is there once this returns.
  void probe.evaluate(undefined);
  const found = lookup;
  if (found === undefined) throw new Error('JSONata gave no frame to read its built-ins from.');
  return (name) => {
    const builtIn = found(name) as BuiltIn | undefined;
    if (builtIn?._jsonata_function !== true) throw new Error(`JSONata has no built-in $${name}.`);
    return builtIn;
  };
}

// The evaluator's own check of the time (and depth), which throws once the evaluation is out of time.
function clockOf(focus: Focus): () => void {
  const check = focus.environment?.base?.guardrails;
  return check ?? (() => undefined);
}

function isApplicable(value: unknown): value is Applicable {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && typeof (value as Applicable).apply === 'function');
}

// How many arguments JSONata hands a function value, read as JSONata reads it.
function arityOf(func: Applicable): number {
  if (typeof func.arity === 'number') return func.arity;
  const { implementation } = func as { implementation?: unknown };
  if (typeof implementation === 'function') return implementation.length;
  if (typeof func.length === 'number') return func.length;
  // A lambda: its parameters (a strict function would throw on reading `arguments`).
  return (func as { arguments?: unknown[] }).arguments?.length ?? 0;
}

// A function value may answer at once or with a promise (JSONata awaits either).
function then(value: unknown, next: (value: unknown) => unknown): unknown {
  const pending = value as { then?: unknown } | null | undefined;
  return typeof pending?.then === 'function' ? (value as Promise<unknown>).then(next) : next(value);
}

/** `func`, checking the time before each call; anything but a function is left to the built-in. */
function withClock(func: unknown, check: () => void): unknown {
  if (!isApplicable(func)) return func;
  const checked = function (this: unknown, ...args: unknown[]) {
    check();
    return func.apply(this, args);
  };
  return Object.assign(checked, { arity: arityOf(func) });
}

/** A pattern given as a function, whose matches check the time before each step on to the next. */
function withClockedMatches(pattern: unknown, check: () => void): unknown {
  if (!isApplicable(pattern)) return pattern;
  const clockedNext = (found: unknown): unknown => {
    if (typeof found !== 'object' || found === null) return found;
    const { next } = found as { next?: unknown };
    if (!isApplicable(next)) return found;
    return {
      ...found,
      next(this: unknown, ...args: unknown[]) {
        check();
        return then(next.apply(this, args), clockedNext);
      },
    };
  };
  const clocked = function (this: unknown, ...args: unknown[]) {
    return then(pattern.apply(this, args), clockedNext);
  };
  return Object.assign(clocked, { arity: arityOf(pattern) });
}

function refuseLongerThan(text: unknown, limit: number, what: string): void {
  if (typeof text === 'string' && text.length > limit) {
    throw new EvaluationBoundError(`${what} of ${text.length} characters, above ${limit}`);
  }
}

const isObject = (value: unknown) => typeof value === 'object' && value !== null;
const isSequence = (value: unknown[]) => (value as { sequence?: boolean }).sequence === true;

/** The built-ins that replace JSONata's own in each compiled expression, by name. */
function boundBuiltIns(builtIn: (name: string) => BuiltIn): [string, BuiltIn][] {
  const definitions: [string, BuiltIn][] = [];
  // Each replacement calls `original` as JSONata would call the built-in it replaces.
  const hold = (name: string, bound: (original: (focus: Focus, ...args: unknown[]) => unknown) => Implementation) => {
    const definition = builtIn(name);
    const original = (focus: Focus, ...args: unknown[]) => (definition.implementation as (...args: unknown[]) => unknown).apply(focus, args);
    definitions.push([name, { ...definition, implementation: bound(original) }]);
  };

  hold('map', (original) => function map(arr: unknown, func: unknown) {
    return original(this, arr, withClock(func, clockOf(this)));
  });
  hold('filter', (original) => function filter(arr: unknown, func: unknown) {
    return original(this, arr, withClock(func, clockOf(this)));
  });
  hold('single', (original) => function single(arr: unknown, func: unknown) {
    return original(this, arr, withClock(func, clockOf(this)));
  });
  hold('reduce', (original) => function foldLeft(sequence: unknown, func: unknown, init: unknown) {
    return original(this, sequence, withClock(func, clockOf(this)), init);
  });
  hold('each', (original) => function each(obj: unknown, func: unknown) {
    return original(this, obj, withClock(func, clockOf(this)));
  });
  hold('sift', (original) => function sift(arg: unknown, func: unknown) {
    return original(this, arg, withClock(func, clockOf(this)));
  });
  hold('sort', (original) => function sort(arr: unknown, comparator: unknown) {
    const check = clockOf(this);
    const sortable = (items: unknown) =>
      Array.isArray(items) &&
      items.length > 1 &&
      (items.every((item) => typeof item === 'number' && Number.isFinite(item)) || items.every((item) => typeof item === 'string'));
    // JSONata's own comparison takes only texts or only numbers; the original refuses anything else.
    if (comparator === undefined && sortable(arr)) {
      // JSONata's own comparison of texts or numbers, with the time checked.
      return original(this, arr, async (a: number | string, b: number | string) => {
        check();
        return a > b;
      });
    }
    return original(this, arr, withClock(comparator, check));
  });
  hold('match', (original) => function match(str: unknown, regex: unknown, limit: unknown) {
    return original(this, str, withClockedMatches(regex, clockOf(this)), limit);
  });
  hold('replace', (original) => function replace(str: unknown, pattern: unknown, replacement: unknown, limit: unknown) {
    return original(this, str, withClockedMatches(pattern, clockOf(this)), replacement, limit);
  });
  hold('split', (original) => function split(str: unknown, separator: unknown, limit: unknown) {
    return original(this, str, withClockedMatches(separator, clockOf(this)), limit);
  });

  hold('distinct', (original) => function distinct(arr: unknown) {
    if (!Array.isArray(arr) || arr.length <= 1) return original(this, arr);
    // JSONata compares each value with every one kept so far. Texts, numbers, true, false and null
    // are equal only when they are the same; objects and arrays are compared among themselves.
    const others = arr.filter(isObject);
    const size = others.length > 1 ? walkedSize(others, EVALUATION_BOUNDS.pairs) : 0;
    if (others.length * size > EVALUATION_BOUNDS.pairs) {
      throw new EvaluationBoundError(`$distinct of ${others.length} objects and arrays of size ${size} in all`);
    }
    // JSONata keeps the first of equal values, in their order.
    const keptOthers = new Set(others.length > 1 ? (original(this, others) as unknown[]) : others);
    const seen = new Set<unknown>();
    const result = isSequence(arr) ? this.createSequence() : [];
    for (const value of arr) {
      if (isObject(value)) {
        // An object held twice is the same value twice: kept once.
        if (keptOthers.delete(value)) result.push(value);
      } else if (!seen.has(value)) {
        seen.add(value);
        result.push(value);
      }
    }
    return result;
  });

  hold('spread', (original) => function spread(arg: unknown) {
    if (!Array.isArray(arg)) return original(this, arg);
    // As JSONata appends the spread of each item in turn: an item that spreads to something
    // (an array always does) turns the empty sequence into an array, even with nothing in it.
    const spreadOut: unknown[] = [];
    let appended = false;
    const gather = (items: unknown[], top: boolean) => {
      for (const item of items) {
        if (Array.isArray(item)) {
          gather(item, false);
          appended ||= top;
          continue;
        }
        const part = original(this, item);
        if (part === undefined) continue;
        appended ||= top;
        if (Array.isArray(part)) for (const element of part) spreadOut.push(element);
        else spreadOut.push(part);
        if (spreadOut.length > EVALUATION_BOUNDS.sequence) throw new EvaluationBoundError(`$spread to more than ${EVALUATION_BOUNDS.sequence} items`);
      }
    };
    gather(arg, true);
    return appended ? spreadOut : this.createSequence();
  });

  hold('pad', (original) => function pad(str: unknown, width: unknown, char: unknown) {
    if (typeof width === 'number' && Math.abs(Math.trunc(width)) > EVALUATION_BOUNDS.text) {
      throw new EvaluationBoundError(`$pad to ${Math.abs(Math.trunc(width))} characters, above ${EVALUATION_BOUNDS.text}`);
    }
    return original(this, str, width, char);
  });
  hold('join', (original) => function join(strs: unknown, separator: unknown) {
    if (Array.isArray(strs)) {
      const between = typeof separator === 'string' ? separator.length * Math.max(strs.length - 1, 0) : 0;
      const length = strs.reduce((sum: number, item) => sum + (typeof item === 'string' ? item.length : 0), between);
      if (length > EVALUATION_BOUNDS.text) throw new EvaluationBoundError(`$join to ${length} characters, above ${EVALUATION_BOUNDS.text}`);
    }
    return original(this, strs, separator);
  });
  hold('zip', (original) => function zip(this: Focus) {
    // `arguments`, not a rest parameter: JSONata reads a built-in's parameters from its text.
    const arrays = Array.from(arguments as ArrayLike<unknown>);
    const length = Math.min(...arrays.map((item) => (Array.isArray(item) ? item.length : 0)));
    if (length * (arrays.length + 1) > EVALUATION_BOUNDS.walk) {
      throw new EvaluationBoundError(`$zip of ${arrays.length} arrays of ${length} items`);
    }
    return original(this, ...arrays);
  });
  hold('string', (original) => function string(arg: unknown, prettify = false) {
    if (prettify) walkedSize(arg, EVALUATION_BOUNDS.walk, 2);
    return original(this, arg, prettify);
  });

  hold('eval', (original) => function functionEval(expr: unknown, focus: unknown) {
    refuseLongerThan(expr, EVALUATION_BOUNDS.expression, 'an expression');
    return original(this, expr, focus);
  });
  const picture = (what: string) => (text: unknown) => refuseLongerThan(text, EVALUATION_BOUNDS.picture, `a picture of ${what}`);
  const refuseFormatNumberPicture = picture('$formatNumber');
  const refuseIntegerPicture = picture('$formatInteger or $parseInteger');
  const refuseDatePicture = picture('a date');
  hold('formatNumber', (original) => function formatNumber(value: unknown, picture: unknown, options: unknown) {
    refuseFormatNumberPicture(picture);
    return original(this, value, picture, options);
  });
  hold('formatInteger', (original) => function formatInteger(value: unknown, picture: unknown) {
    refuseIntegerPicture(picture);
    return original(this, value, picture);
  });
  hold('parseInteger', (original) => function parseInteger(value: unknown, picture: unknown) {
    refuseIntegerPicture(picture);
    return original(this, value, picture);
  });
  hold('fromMillis', (original) => function fromMillis(millis: unknown, picture: unknown, timezone: unknown) {
    refuseDatePicture(picture);
    return original(this, millis, picture, timezone);
  });
  hold('toMillis', (original) => function toMillis(timestamp: unknown, picture: unknown) {
    refuseDatePicture(picture);
    return original(this, timestamp, picture);
  });
  hold('now', (original) => function now(picture: unknown, timezone: unknown) {
    refuseDatePicture(picture);
    return original(this, picture, timezone);
  });
  return definitions;
}

/** The bounded built-ins, by name, to bind in each compiled expression in place of JSONata's own. */
export const boundedBuiltIns: readonly [string, BuiltIn][] = boundBuiltIns(readBuiltIns());
