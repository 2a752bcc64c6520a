import { bytecodePerPackage, bytesPerPackage, packageOf } from './bundleWeight';

describe('packageOf', () => {
  test.each([
    ['/repo/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/repo/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    // A copy nested under another package counts as itself.
    ['/repo/node_modules/expo/node_modules/semver/index.js', 'semver'],
    ['/repo/src/app/AppRoot.tsx', 'app (src/)'],
    ['src/lib/log.ts', 'app (src/)'],
    ['__prelude__', 'other'],
  ])('%s → %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('bytesPerPackage', () => {
  // Line 1: four characters from react, four from the app. Line 2: an unmapped "é" (two bytes),
  // then two characters from a scoped package. Line 3: a segment that names no source.
  const code = 'AAAABBBB\néCC\nxyz';
  const map = JSON.stringify({
    version: 3,
    sources: [
      '/repo/node_modules/react/index.js',
      '/repo/src/App.tsx',
      '/repo/node_modules/@scope/pkg/x.js',
    ],
    names: [],
    mappings: 'AAAA,ICAA;CCAA;C',
  });

  test('gives each mapped stretch to its package and the rest to "unmapped"', () => {
    expect(Object.fromEntries(bytesPerPackage(code, map))).toEqual({
      react: 4,
      'app (src/)': 4,
      '@scope/pkg': 2,
      unmapped: 7, // two newlines, the "é" and the last line
    });
  });
});

describe('bytecodePerPackage', () => {
  test("gives each instruction stretch of line 1 (byte offsets) to its source's package", () => {
    // Offsets 10, 14 (react), 20 (the app), 23 (unmapped), 30 (react again), 31: the last
    // segment only ends the one before it.
    const map = JSON.stringify({
      version: 3,
      sources: ['/repo/node_modules/react/index.js', '/repo/src/App.tsx'],
      names: [],
      mappings: 'UAAA,IAAA,MCAA,G,ODAA,C',
    });
    expect(Object.fromEntries(bytecodePerPackage(map))).toEqual({
      react: 11,
      'app (src/)': 3,
      unmapped: 7,
    });
  });
});
