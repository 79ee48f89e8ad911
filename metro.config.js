// The default bundler set-up, with the web build's chunks laid out for the first screen (below).
// With PELLORA_REACT_PROFILE=1 the web build uses React's profiling renderer and keeps the names of
// functions, so the bench can read each component's render time by name (BENCH_REACT); never for a
// release.
const { createHash } = require('node:crypto');
const { basename, dirname, join, relative } = require('node:path');

// The bundler's own tree shaking, for the scripts of a release: what a module exports and no other
// module reads is left out (a library's index, a kit's barrel). It is read from the environment when
// the bundler starts, after this file, so the fixed build commands need no setting of their own.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.PELLORA_REACT_PROFILE === '1') {
  config.resolver.resolveRequest = (context, name, platform) =>
    context.resolveRequest(context, name === 'react-dom/client' ? 'react-dom/profiling' : name, platform);
  // The recorder names each component by its function's name, which the minifier would shorten.
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    keep_classnames: true,
    keep_fnames: true,
    mangle: { ...config.transformer.minifierConfig?.mangle, keep_classnames: true, keep_fnames: true },
  };
}

// In the browser the app comes in scripts: the entry (the start-up and the e-mail screen), what the
// app takes up past its first screen (src/signedInParts.ts), and each flow, fetched where the tree
// opens it. The bundler puts every module that two of the later scripts share into one more script,
// which the page would fetch with the entry, before the first screen. That script goes into the one
// fetched past the first screen instead: everything else is fetched from there, so what they share is
// there before any of them is.
const PAST_FIRST_SCREEN = 'src/signedInParts.ts';
const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;

/** The code of a script without the comments that name its source map, which stay the host's. */
const withoutMapComments = (code) => code.replace(/^\/\/# (sourceMappingURL|debugId)=.*$/gm, '');

function foldSharedChunk(output, graph) {
  const artifacts = output.artifacts;
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const shared = scripts.find((artifact) => SHARED_CHUNK.test(artifact.filename));
  if (!shared) return output;
  const host = scripts.find(
    (artifact) => artifact.metadata.isAsync && artifact.originFilename === PAST_FIRST_SCREEN,
  );
  if (!host) throw new Error(`No script of its own for ${PAST_FIRST_SCREEN}, to take the shared modules`);
  const entries = scripts.filter((artifact) => !artifact.metadata.isAsync && artifact !== shared);

  // A script the entry fetches itself (a language's texts) may come before the host: it must need none
  // of the shared modules, and what the entry imports must not be one of them.
  const sharedPaths = new Set(shared.metadata.modulePaths);
  const dependenciesOf = (path) => [...(graph.dependencies.get(path)?.dependencies.values() ?? [])];
  const fromEntry = entries
    .flatMap((entry) => entry.metadata.modulePaths.flatMap(dependenciesOf))
    .filter((dependency) => dependency.data.data.asyncType)
    .map((dependency) => dependency.absolutePath);
  for (const path of fromEntry) {
    if (sharedPaths.has(path)) throw new Error(`${path} is fetched by the entry but shared by later scripts`);
    const script = scripts.find((candidate) => candidate.metadata.modulePaths.includes(path));
    if (!script || script === host) continue;
    const needsShared = script.metadata.modulePaths
      .flatMap(dependenciesOf)
      .some((dependency) => !dependency.data.data.asyncType && sharedPaths.has(dependency.absolutePath));
    if (needsShared) throw new Error(`${path} may be fetched before the shared modules it needs`);
  }

  // The host's name follows its new content, and every script that names it follows the name.
  const source = `${host.source}\n${withoutMapComments(shared.source)}`;
  const hash = createHash('md5').update(source).digest('hex');
  const renamed = join(
    dirname(host.filename),
    `${basename(host.filename).replace(/-[0-9a-f]+\.js$/, '')}-${hash}.js`,
  );
  const rename = (text) => text.split(host.filename).join(renamed);
  host.source = source;
  host.metadata.modulePaths = [...host.metadata.modulePaths, ...shared.metadata.modulePaths];
  for (const artifact of artifacts) {
    if (artifact === shared) continue;
    if (artifact.type === 'js' || artifact.type === 'map') artifact.source = rename(artifact.source);
    if (artifact.filename === `${host.filename}.map`) artifact.filename = `${renamed}.map`;
    if (artifact.metadata?.requires) {
      artifact.metadata.requires = artifact.metadata.requires.filter((name) => name !== shared.filename);
    }
    if (artifact.metadata?.paths) {
      artifact.metadata.paths = JSON.parse(rename(JSON.stringify(artifact.metadata.paths)));
    }
  }
  host.filename = renamed;
  output.artifacts = artifacts.filter(
    (artifact) => artifact !== shared && artifact.filename !== `${shared.filename}.map`,
  );
  return output;
}

// The browser compiles a function the first time it runs. On a slow terminal the sign-in's first
// pass through each screen then pays for compiling most of what it runs, inside the keys and presses
// that show those screens. The scripts fetched past the first screen for the sign-in are marked for
// compiling whole while they are fetched, off the page's own thread: the script past the first screen
// and each script it fetches itself. The entry is not: compiled whole it comes later on a fast device.
// The flows' scripts are left to be compiled a function at a time.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';

function markEagerCompile(output, graph, projectRoot) {
  const scripts = output.artifacts.filter((artifact) => artifact.type === 'js');
  const host = scripts.find(
    (artifact) => artifact.metadata.isAsync && artifact.originFilename === PAST_FIRST_SCREEN,
  );
  if (!host) return output;
  const fetchedByHost = [
    ...(graph.dependencies.get(join(projectRoot, PAST_FIRST_SCREEN))?.dependencies.values() ?? []),
  ]
    .filter((dependency) => dependency.data.data.asyncType)
    .map((dependency) => relative(projectRoot, dependency.absolutePath));
  const marked = scripts.filter(
    (artifact) => artifact === host || fetchedByHost.includes(artifact.originFilename),
  );
  for (const script of marked) {
    script.source = EAGER_COMPILE + script.source;
    // The script's lines move down by one; so does every line its source map points from.
    const map = output.artifacts.find((artifact) => artifact.filename === `${script.filename}.map`);
    if (map) {
      const parsed = JSON.parse(map.source);
      if (typeof parsed.mappings !== 'string') throw new Error(`${map.filename} is not a plain source map`);
      parsed.mappings = `;${parsed.mappings}`;
      map.source = JSON.stringify(parsed);
    }
  }
  return output;
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    const platform = graph.transformOptions?.platform;
    if (platform !== 'web' || !options.serializerOptions?.splitChunks) return output;
    if (typeof output === 'string') {
      if (!output.startsWith('{')) return output;
      return JSON.stringify(
        markEagerCompile(foldSharedChunk(JSON.parse(output), graph), graph, config.projectRoot),
      );
    }
    return output && Array.isArray(output.artifacts)
      ? markEagerCompile(foldSharedChunk(output, graph), graph, config.projectRoot)
      : output;
  };
}

module.exports = config;
