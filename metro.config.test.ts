/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build hands @react-navigation/stack's InteractionManager module a lighter one. That
// module is private to the package: when an update moves or drops it, the redirect silently stops
// working and the first bundle grows by all of react-native-web, so these fail instead.
import config from './metro.config';

const stackRoot = path.dirname(require.resolve('@react-navigation/stack/package.json'));
const views = path.join(stackRoot, 'lib', 'module', 'views');
const redirected = path.join(views, 'InteractionManager.js');
const lighter = path.join(__dirname, 'src', 'platform', 'interactionManager.web.ts');

test('the stack still reads InteractionManager from the module the web build redirects', () => {
  expect(existsSync(redirected)).toBe(true);
  expect(readFileSync(redirected, 'utf8')).toMatch(/import \* as ReactNative from 'react-native'/);
  const card = readFileSync(path.join(views, 'Stack', 'Card.js'), 'utf8');
  expect(card).toMatch(/from '\.\.\/InteractionManager'/);
});

test.each([
  ['web', redirected, lighter],
  ['android', redirected, redirected],
  ['web', path.join(views, 'Stack', 'Card.js'), path.join(views, 'Stack', 'Card.js')],
])('on %s, %s resolves to %s', (platform, found, expected) => {
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: found }) };
  const resolve = config.resolver.resolveRequest as unknown as (
    ...args: [typeof context, string, string]
  ) => unknown;
  expect(resolve(context, '../InteractionManager', platform)).toEqual({
    type: 'sourceFile',
    filePath: expected,
  });
});

// Start-up requires some of React Navigation's own files by their path inside the package
// (src/app/startup/), ahead of its index. Each must be a file that the index itself imports:
// otherwise it is bundled beside the package (a moved file, or one an update no longer uses) or
// stops the build.
describe("React Navigation's files named by start-up", () => {
  const startup = path.join(__dirname, 'src', 'app', 'startup');
  const named = readdirSync(startup)
    .filter((file) => file.endsWith('.ts'))
    .flatMap((file) => [
      ...readFileSync(path.join(startup, file), 'utf8').matchAll(
        /require\('(@react-navigation\/[^/']+)\/lib\/module\/([^']+)'\)/g,
      ),
    ])
    .map(([, packageName, file]) => ({
      moduleName: `${packageName}/lib/module/${file}`,
      packageName,
      file,
    }));

  // What Metro's own resolution gives here: a package's index, or a file beside the importer.
  const context = {
    originModulePath: path.join(startup, 'core.ts'),
    resolveRequest: (from: { originModulePath: string }, moduleName: string) => ({
      type: 'sourceFile',
      filePath: moduleName.startsWith('.')
        ? path.resolve(path.dirname(from.originModulePath), moduleName)
        : require.resolve(moduleName),
    }),
  };
  const resolve = config.resolver.resolveRequest as unknown as (
    ...args: [typeof context, string, string]
  ) => { filePath: string };

  // Every file that a package's index evaluates, through its relative imports.
  function reachedFrom(index: string): Set<string> {
    const reached = new Set<string>();
    const visit = (file: string) => {
      if (reached.has(file)) return;
      reached.add(file);
      for (const [, relative] of readFileSync(file, 'utf8').matchAll(
        /(?:from|import) ["'](\.{1,2}\/[^"']+)["']/g,
      )) {
        const target = path.resolve(path.dirname(file), relative);
        const found = [target, `${target}.js`].find((candidate) => existsSync(candidate));
        if (found?.endsWith('.js')) visit(found);
      }
    };
    visit(index);
    return reached;
  }

  test('are found in the start-up modules', () => {
    expect(new Set(named.map(({ packageName }) => packageName))).toEqual(
      new Set(['@react-navigation/core', '@react-navigation/elements', '@react-navigation/stack']),
    );
  });

  test.each(named)(
    '$moduleName is the file its index imports',
    ({ moduleName, packageName, file }) => {
      const index = require.resolve(packageName);
      const { filePath } = resolve(context, moduleName, 'web');
      expect(filePath).toBe(path.join(path.dirname(index), file));
      expect(reachedFrom(index)).toContain(filePath);
    },
  );
});
