/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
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
