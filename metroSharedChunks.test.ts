/**
 * @jest-environment node
 */
import vm from 'node:vm';

import { loadSharedChunksOnDemand } from './metroSharedChunks';

// A web export as Expo's serializer gives it: Metro's runtime, the entry, a common chunk that two
// lazy screens share (Reanimated), and a lazy screen that needs none of it.
const DIR = '_expo/static/js/web';
/**
 * The chunk patterns and the entry's renaming match hexadecimal names only, the latter exactly 32
 * digits: hash('2') gives thirty-two 2s.
 */
const hash = (digit: string) => digit.repeat(32);
const RUNTIME = `${DIR}/__expo-metro-runtime-${hash('1')}.js`;
const ENTRY = `${DIR}/index-${hash('2')}.js`;
const COMMON = `${DIR}/__common-${hash('3')}.js`;
const COURSE = `${DIR}/CourseScreen-${hash('4')}.js`;
const GOALS = `${DIR}/GoalsScreen-${hash('5')}.js`;
const LOGIN = `${DIR}/LoginScreen-${hash('6')}.js`;

interface Artifact {
  filename: string;
  originFilename: string;
  type: string;
  /**
   * Each of modulePaths is a key of the graph's dependencies, which is how a script is tied to
   * what its modules import.
   */
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
  source: string;
}

function script(
  filename: string,
  isAsync: boolean,
  modulePaths: string[],
  requires: string[],
): Artifact {
  // The leading comment marks where this script's code lands once sources are joined; the last
  // line is the footer that gets removed or renamed.
  return {
    filename,
    originFilename: filename,
    type: 'js',
    metadata: { isAsync, requires, modulePaths },
    source: `/* ${filename} */\n//# sourceMappingURL=/${filename}.map`,
  };
}

/**
 * Built anew for each call, because loadSharedChunksOnDemand changes the artifacts it is given:
 * names, sources and metadata.
 */
function exported(): Artifact[] {
  return [
    script(RUNTIME, false, [], []),
    script(ENTRY, false, ['/app/index.ts'], [COMMON, RUNTIME]),
    script(COMMON, false, ['/nm/reanimated.js'], [RUNTIME]),
    script(COURSE, true, ['/app/Course.tsx'], [RUNTIME]),
    script(GOALS, true, ['/app/Goals.tsx'], [RUNTIME]),
    script(LOGIN, true, ['/app/Login.tsx'], [RUNTIME]),
    {
      filename: `${ENTRY}.map`,
      originFilename: '',
      type: 'map',
      metadata: {},
      source: '{"mappings":"AAAA"}',
    },
  ];
}

/**
 * These dependencies carry no asyncType, so they count as plain imports and never as lazy targets.
 */
const importing = (...paths: string[]) => ({
  dependencies: new Map(paths.map((absolutePath) => [absolutePath, { absolutePath }])),
});
/**
 * Course and Goals import the common chunk's module, so their chunks wait for it; Login does not.
 */
const graph = {
  dependencies: new Map([
    ['/app/index.ts', importing('/app/Login.tsx')],
    ['/app/Course.tsx', importing('/nm/reanimated.js')],
    ['/app/Goals.tsx', importing('/app/goals.ts', '/nm/reanimated.js')],
    ['/app/Login.tsx', importing('/app/form.ts')],
  ]),
};

const byName = (artifacts: Artifact[], pattern: RegExp) =>
  artifacts.find((artifact) => pattern.test(artifact.filename))!;

describe('the export', () => {
  const artifacts = loadSharedChunksOnDemand(exported(), graph) as Artifact[];
  // Found by pattern, as the entry no longer has the name ENTRY; the closing $ keeps its .map out.
  const entry = byName(artifacts, /\/index-\w+\.js$/);

  test('starts with the entry alone: the runtime is its start, the common chunk is async', () => {
    const atStart = artifacts.filter(
      (artifact) => artifact.type === 'js' && !artifact.metadata.isAsync,
    );
    expect(atStart).toEqual([entry]);
    expect(artifacts.some((artifact) => artifact.filename === RUNTIME)).toBe(false);
    expect(artifacts.flatMap((artifact) => artifact.metadata.requires ?? [])).toEqual([]);
    expect(entry.source.indexOf(`/* ${RUNTIME} */`)).toBe(0);
    // The loader has to define its property before the entry's code runs, or it would miss the app
    // installing its bundle loader.
    expect(entry.source.indexOf('__loadBundleAsync')).toBeLessThan(
      entry.source.indexOf(`/* ${ENTRY} */`),
    );
  });

  test('names the changed entry by its content, and its source map follows it down', () => {
    expect(entry.filename).toMatch(/\/index-[0-9a-f]{32}\.js$/);
    expect(entry.filename).not.toBe(ENTRY);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    const map = byName(artifacts, /\.map$/);
    expect(map.filename).toBe(`${entry.filename}.map`);
    // In a source map each ';' ends one generated line, so the index of the entry's first line
    // equals the number of ';' put before AAAA.
    const linesBefore = entry.source
      .split('\n')
      .findIndex((line) => line.includes(`/* ${ENTRY} */`));
    expect(JSON.parse(map.source).mappings).toBe(`${';'.repeat(linesBefore)}AAAA`);
  });

  test('stops when a lazily loaded module sits in the common chunk, which it cannot be fetched by', () => {
    // The same graph plus one import() of the common chunk's module; only the dependency's value
    // is read, so the key 'r' is arbitrary.
    const lazyShared = {
      dependencies: new Map([
        ...graph.dependencies,
        [
          '/app/routes.ts',
          {
            dependencies: new Map([
              ['r', { absolutePath: '/nm/reanimated.js', data: { data: { asyncType: 'async' } } }],
            ]),
          },
        ],
      ]),
    };
    expect(() => loadSharedChunksOnDemand(exported(), lazyShared)).toThrow(
      /Loaded lazily, yet shared by lazy chunks: \/nm\/reanimated\.js/,
    );
  });

  test('leaves an export without a common chunk as it is', () => {
    const plain = exported().filter((artifact) => artifact.filename !== COMMON);
    expect(loadSharedChunksOnDemand(plain, graph)).toEqual(plain);
  });
});

describe('the loader', () => {
  /** The entry's loader run in a page of its own, over a bundle loader that records its calls. */
  function pageWithLoader(failFirst?: string) {
    const entry = byName(loadSharedChunksOnDemand(exported(), graph) as Artifact[], /\/index-/);
    const loaderCode = entry.source.slice(entry.source.indexOf('(function (global)'));
    const page = vm.createContext({ __METRO_GLOBAL_PREFIX__: '' }) as Record<string, unknown>;
    // The 15 is the length of the closing text searched for, so the cut ends with the loader and
    // leaves out the entry's own code.
    vm.runInContext(loaderCode.slice(0, loaderCode.indexOf('})(globalThis);') + 15), page);
    const loaded: string[] = [];
    // This assignment goes through the loader's setter, which keeps the function as the real
    // bundle loader.
    page.__loadBundleAsync = (bundlePath: string) => {
      // Without failFirst nothing fails, as no path ends in '-'. With it, one request is rejected,
      // unrecorded, and later ones succeed.
      if (bundlePath.endsWith(failFirst ?? '-')) {
        failFirst = undefined;
        return Promise.reject(new Error('offline'));
      }
      loaded.push(bundlePath);
      return Promise.resolve();
    };
    // Reading the property back goes through the getter, which gives the wrapped loader and not
    // the function just assigned.
    const load = page.__loadBundleAsync as (bundlePath: string) => Promise<void>;
    return { load, loaded };
  }

  test('fetches the common chunk once, before the first screen that needs it, and not for others', async () => {
    const { load, loaded } = pageWithLoader();
    await load(`/${LOGIN}`);
    // Both start before the common chunk has come, so the second call must join the first one's
    // pending promise for COMMON to appear once.
    await Promise.all([load(`/${COURSE}`), load(`/${GOALS}`)]);
    expect(loaded).toEqual([`/${LOGIN}`, `/${COMMON}`, `/${COURSE}`, `/${GOALS}`]);
  });

  test('asks for the common chunk again after a failed fetch', async () => {
    const { load, loaded } = pageWithLoader(COMMON);
    await expect(load(`/${COURSE}`)).rejects.toThrow('offline');
    // The failure cleared the remembered promise; were it kept, this call would be rejected too,
    // without a new request.
    await load(`/${COURSE}`);
    expect(loaded).toEqual([`/${COMMON}`, `/${COURSE}`]);
  });
});
