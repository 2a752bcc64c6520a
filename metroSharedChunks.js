// The web export's shared chunks, fetched on demand. Expo's serializer moves every module that two
// lazily loaded chunks share (Reanimated, gesture-handler…) into one common chunk and lists it in
// index.html, so that libraries of a few screens weigh on the first paint. This step, run on the
// serializer's output, takes the common chunk out of the page and adds a small script that fetches
// it with the first lazy chunk that needs it: every library downloads once, after the start.
const crypto = require('node:crypto');

const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME_CHUNK = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;

/** The loader's script: it wraps Metro's bundle loader as soon as the app installs it. */
function loaderSource(sharedFiles, waitingFiles) {
  return `(function (global) {
  var name = (global.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var shared = ${JSON.stringify(sharedFiles)};
  var waiting = ${JSON.stringify(waitingFiles)};
  var load;
  var sharedLoaded;
  function waitingFile(bundlePath) {
    return waiting.filter(function (file) {
      return String(bundlePath).slice(-file.length) === file;
    })[0];
  }
  function loadShared(base) {
    sharedLoaded = sharedLoaded || Promise.all(shared.map(function (file) {
      return load(base + file);
    })).catch(function (error) {
      sharedLoaded = undefined;
      throw error;
    });
    return sharedLoaded;
  }
  function loadWithShared(bundlePath) {
    var file = waitingFile(bundlePath);
    if (!file) return load(bundlePath);
    var base = String(bundlePath).slice(0, -file.length);
    return loadShared(base).then(function () {
      return load(bundlePath);
    });
  }
  Object.defineProperty(global, name, {
    configurable: true,
    get: function () {
      return load && loadWithShared;
    },
    set: function (loader) {
      load = loader;
    },
  });
})(globalThis);
`;
}

const importsAnyOf = (module, paths) =>
  !!module &&
  [...module.dependencies.values()].some((dependency) => paths.has(dependency.absolutePath));

/**
 * A module loaded lazily that two lazy chunks also import sits in a shared chunk, where its
 * `import()` finds no chunk address to fetch: the export stops, naming it.
 */
function assertNoLazyTargetShared(graph, sharedModules) {
  const shared = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType && sharedModules.has(dependency.absolutePath)) {
        shared.add(dependency.absolutePath);
      }
    }
  }
  if (shared.size > 0) {
    throw new Error(
      `Loaded lazily, yet shared by lazy chunks: ${[...shared].join(', ')}. ` +
        'Move what the other chunks import from it into a module of its own.',
    );
  }
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
const withoutFooter = (source) => source.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '');

/**
 * The entry chunk with code run before it (Metro's runtime, the loader) put at its start, under a
 * name of the new content's hash; its source map, if any, moves down by the lines put before.
 */
function prefixEntry(entry, prefix, artifacts) {
  const source = `${prefix}\n${entry.source}`;
  const filename = entry.filename.replace(/-[0-9a-f]{32}\.js$/, `-${md5(source)}.js`);
  const map = artifacts.find((artifact) => artifact.filename === `${entry.filename}.map`);
  if (map) {
    const sourceMap = JSON.parse(map.source);
    sourceMap.mappings = ';'.repeat(prefix.split('\n').length) + sourceMap.mappings;
    map.source = JSON.stringify(sourceMap);
    map.filename = `${filename}.map`;
  }
  entry.source = source.replace(/^\/\/# sourceMappingURL=.*$/m, (line) =>
    line.split(entry.filename).join(filename),
  );
  entry.filename = filename;
}

/**
 * The artifacts of a web export with its common chunks loaded on demand: marked async (index.html
 * lists no async chunk) and fetched by the loader before each lazy chunk whose modules import one
 * of their modules. Metro's runtime, a chunk of its own once there is a common chunk, goes back to
 * the start of the entry chunk, with the loader: the page starts with one script, as without.
 */
function loadSharedChunksOnDemand(artifacts, graph) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = scripts.filter((artifact) => COMMON_CHUNK.test(artifact.filename));
  if (shared.length === 0) return artifacts;
  const runtime = scripts.find((artifact) => RUNTIME_CHUNK.test(artifact.filename));
  const sharedFiles = new Set(shared.map((artifact) => artifact.filename));
  const sharedModules = new Set(shared.flatMap((artifact) => artifact.metadata.modulePaths ?? []));
  assertNoLazyTargetShared(graph, sharedModules);
  const waiting = scripts.filter(
    (artifact) =>
      artifact.metadata.isAsync &&
      (artifact.metadata.modulePaths ?? []).some((modulePath) =>
        importsAnyOf(graph.dependencies.get(modulePath), sharedModules),
      ),
  );
  const entries = scripts.filter(
    (artifact) =>
      !artifact.metadata.isAsync && !sharedFiles.has(artifact.filename) && artifact !== runtime,
  );

  const prefix = [
    runtime ? withoutFooter(runtime.source) : '',
    loaderSource(
      [...sharedFiles],
      waiting.map((artifact) => artifact.filename),
    ),
  ].join('\n');
  for (const entry of entries) prefixEntry(entry, prefix, artifacts);
  const dropped = new Set(runtime ? [runtime.filename, `${runtime.filename}.map`] : []);
  for (const artifact of scripts) {
    artifact.metadata.requires = (artifact.metadata.requires ?? []).filter(
      (file) => !sharedFiles.has(file) && !dropped.has(file),
    );
    if (sharedFiles.has(artifact.filename)) artifact.metadata.isAsync = true;
  }
  return artifacts.filter((artifact) => !dropped.has(artifact.filename));
}

/** Wraps a Metro custom serializer: web exports get their shared chunks loaded on demand. */
function withSharedChunksOnDemand(serializer) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    // An export gets the assets themselves, the dev server their JSON.
    const isText = typeof output === 'string';
    if (isText && !output.startsWith('{"artifacts"')) return output;
    const assets = isText ? JSON.parse(output) : output;
    if (!Array.isArray(assets?.artifacts)) return output;
    const changed = { ...assets, artifacts: loadSharedChunksOnDemand(assets.artifacts, graph) };
    return isText ? JSON.stringify(changed) : changed;
  };
}

module.exports = { loadSharedChunksOnDemand, withSharedChunksOnDemand };
