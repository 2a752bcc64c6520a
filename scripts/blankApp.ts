import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { repoRoot, runExpo } from './expo';
import { runCommand } from './processes';

// The yardstick for the bench: Expo's blank TypeScript template of the SDK we are on, exported for
// the web with our node_modules (so the same expo, react, react-dom and react-native-web), built
// once into the temporary folder and reused by later runs.

/** Pinned: the registry's "latest" tag moves to the next SDK. Change it with our Expo SDK. */
export const blankTemplate = { name: 'expo-template-blank-typescript', version: '56.0.35' };

const appFolder = join(tmpdir(), `sendaro-bench-${blankTemplate.name}-${blankTemplate.version}`);
export const blankBuildFolder = join(appFolder, 'dist');

type Dependencies = Record<string, string>;

/**
 * The template's dependencies that ours do not declare with the same range: the blank app is only
 * a fair yardstick when it is built from the same versions.
 */
export function dependencyMismatches(template: Dependencies, ours: Dependencies): string[] {
  return Object.entries(template)
    .filter(([name, range]) => ours[name] !== range)
    .map(
      ([name, range]) => `${name}: the template wants ${range}, we have ${ours[name] ?? 'none'}`,
    );
}

const readDependencies = (folder: string): Dependencies =>
  (JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as { dependencies: Dependencies })
    .dependencies;

async function run(command: string, args: string[], cwd: string): Promise<void> {
  const code = await runCommand(command, args, { cwd });
  if (code !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${code}`);
}

/** Fetches the template from the registry and unpacks it beside a link to our node_modules. */
async function unpackTemplate(): Promise<void> {
  // Unpacked elsewhere and moved in whole, so that an interrupted run leaves no half a project.
  const scratch = mkdtempSync(join(tmpdir(), 'sendaro-bench-template-'));
  try {
    const archive = `${blankTemplate.name}-${blankTemplate.version}.tgz`;
    await run('npm', ['pack', `${blankTemplate.name}@${blankTemplate.version}`], scratch);
    await run('tar', ['-xzf', archive, '--strip-components=1'], scratch);
    rmSync(join(scratch, archive));
    symlinkSync(join(repoRoot, 'node_modules'), join(scratch, 'node_modules'), 'dir');
    renameSync(scratch, appFolder);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/**
 * Makes sure the blank app's web export is in blankBuildFolder, built the way the bench builds
 * ours; returns the template's dependencies whose versions differ from ours.
 */
export async function buildBlankApp(): Promise<string[]> {
  if (!existsSync(join(appFolder, 'package.json'))) await unpackTemplate();
  const mismatches = dependencyMismatches(readDependencies(appFolder), readDependencies(repoRoot));
  if (!existsSync(blankBuildFolder)) {
    // Exported beside and renamed when done, so that an interrupted export is not taken for a build.
    const building = join(appFolder, 'dist-building');
    rmSync(building, { recursive: true, force: true });
    const code = await runExpo(
      ['export', '--platform', 'web', '--output-dir', building, '--clear', '--source-maps'],
      {},
      appFolder,
    );
    if (code !== 0) throw new Error(`The blank app's web export failed (exited with ${code})`);
    renameSync(building, blankBuildFolder);
  }
  return mismatches;
}
