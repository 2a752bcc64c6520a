import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytecodePerPackage } from './bundleWeight';
import { repoRoot, runExpo } from './expo';
import { localReleaseSettings } from './localRelease';

// The bench's native figure: the Android release bundle (Hermes bytecode) with its source map,
// its size and the packages whose functions weigh most in it.

const nativeFolder = join(repoRoot, 'dist-bench-android');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function exportAndroid(): Promise<void> {
  const code = await runExpo(
    ['export', '--platform', 'android', '--output-dir', nativeFolder, '--source-maps'],
    localReleaseSettings(),
  );
  if (code !== 0) throw new Error(`The android export failed (expo export exited with ${code})`);
}

/** Exports the Android bundle (unless `reuse`) and prints its size and heaviest packages. */
export async function printNativeBundle(reuse: boolean): Promise<void> {
  if (!reuse) await exportAndroid();
  const folder = join(nativeFolder, '_expo', 'static', 'js', 'android');
  const bundle = readdirSync(folder).find((name) => name.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bundle in ${folder}`);
  const bytes = readFileSync(join(folder, bundle));
  const packages = bytecodePerPackage(readFileSync(join(folder, `${bundle}.map`), 'utf8'));
  const functions = [...packages.values()].reduce((sum, size) => sum + size, 0);
  console.log(
    `\nNative Hermes bundle (Android): ${kb(bytes.length)} (${kb(gzipSync(bytes).length)} gzip), ` +
      `of which function bytecode ${kb(functions)}; heaviest packages in that bytecode`,
  );
  for (const [name, size] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(
      `  ${name.padEnd(44)} ${kb(size).padStart(10)} ${((100 * size) / functions).toFixed(1).padStart(5)} %`,
    );
}
