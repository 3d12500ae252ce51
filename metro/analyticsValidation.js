// The parameter checks of the analytics module's typed events (logAddToCart, logPurchase, ...), as
// a release build runs them. The module validates those parameters against its superstruct schemas
// (its structs.js) only in development and hands them on unchanged otherwise, so the app's bundle
// leaves out the schemas and superstruct; the app logs only events of its own by name (logEvent),
// which never go through these.
// A row of metro/standIns.js resolves the module's `./struct.js` and `./structs.js` here;
// leanModules.test.ts fails when the module imports other names from them or starts using the
// schemas another way.
export const validateStruct = (value = {}) => value;

// Kept as the module has it, release or not: a value without its currency (or the reverse) is refused.
export function validateCompound(source = {}, a, b, prefix = '') {
  if ((source[a] === undefined) !== (source[b] === undefined)) {
    throw new Error(`${prefix} if you supply the '${a}' parameter, you must also supply the '${b}' parameter.`);
  }
}
