const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { standIns } = require('./metro/standIns');

const config = getDefaultConfig(__dirname);

const fromRoot = (file) => path.join(__dirname, file);

// The rows of metro/standIns.js, with their paths made absolute once.
const rows = standIns.map((row) => ({
  ...row,
  by: fromRoot(row.by),
  requests: row.requests && new Set(row.requests),
  files: row.files && new Set(row.files.map(fromRoot)),
  fromImporter: importerTest(row.from),
}));

function importerTest(from) {
  if (!from) return () => true;
  if ('file' in from) {
    const file = fromRoot(from.file);
    return (importer) => importer === file;
  }
  const folder = path.join(fromRoot(from.under ?? from.in), path.sep);
  if ('under' in from) return (importer) => importer.startsWith(folder);
  return (importer) => path.dirname(importer) + path.sep === folder;
}

// The phone's rows and the preview's: every platform but the web one builds the phone's bundle.
const rowsFor = Object.fromEntries(
  ['android', 'web'].map((platform) => {
    const own = rows.filter((row) => row.platforms.includes(platform));
    return [platform, { byRequest: own.filter((row) => row.requests), byFile: own.filter((row) => row.files) }];
  }),
);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const importer = context.originModulePath;
  const { byRequest, byFile } = rowsFor[platform === 'web' ? 'web' : 'android'];
  const named = byRequest.find((row) => row.requests.has(moduleName) && row.fromImporter(importer));
  if (named) return { type: 'sourceFile', filePath: named.by };
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const landed = byFile.find((row) => row.files.has(resolution.filePath) && row.fromImporter(importer));
  return landed ? { type: 'sourceFile', filePath: landed.by } : resolution;
};

// Each import is evaluated where it is first used rather than when its importer loads, so launch
// runs only the modules the first screen needs (Expo's default turns this off).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true } };
};

module.exports = config;
