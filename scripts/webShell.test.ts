/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { webExportFolder } from './localRelease';
import { buildWebShell, MANIFEST_FILE, SERVICE_WORKER_FILE } from './webShell';

/**
 * Has neither a manifest link nor a worker registration, so those the tests find were put in by
 * buildWebShell. The script's address matches the entry chunk that exportFolder writes.
 */
const PAGE = `<!DOCTYPE html><html><head><title>Sendaro</title></head>
<body><div id="root"></div><script src="/_expo/static/js/web/index-0123456789abcdef0123.js" defer></script></body></html>`;

/** A web export in miniature: the page, an entry and a route chunk, a font, their compressed twins. */
function exportFolder(): string {
  // A new folder for each call, so one test's shell never shows up in another's.
  const folder = mkdtempSync(join(tmpdir(), 'web-shell-'));
  const write = (path: string, text: string) => {
    // The '..' drops the file name: 'icons/icon-192.png' makes the icons folder, and 'index.html'
    // gives the export folder itself.
    mkdirSync(join(folder, path, '..'), { recursive: true });
    writeFileSync(join(folder, path), text);
  };
  write('index.html', PAGE);
  write('_expo/static/js/web/index-0123456789abcdef0123.js', 'entry();');
  write('_expo/static/js/web/ProfileScreen-abcdef0123456789abcd.js', 'profile();');
  write('_expo/static/js/web/index-0123456789abcdef0123.js.br', 'compressed');
  write('assets/fonts/Fredoka.89a2d8224922009e6f9b96181093b634.ttf', 'font');
  write('icons/icon-192.png', 'png');
  write('metadata.json', '{}');
  return folder;
}

describe('web shell', () => {
  // Reads the generated worker as text and never runs it, so this covers which names are listed,
  // not how requests are answered.
  test('keeps the files of the export, none of their compressed twins, nothing of the backend', async () => {
    const folder = exportFolder();
    await buildWebShell(folder);
    const worker = readFileSync(join(folder, SERVICE_WORKER_FILE), 'utf8');
    for (const kept of [
      'index.html',
      MANIFEST_FILE,
      'index-0123456789abcdef0123.js',
      'ProfileScreen-abcdef0123456789abcd.js',
      'Fredoka.89a2d8224922009e6f9b96181093b634.ttf',
      'icons/icon-192.png',
    ]) {
      expect(worker).toContain(kept);
    }
    // Needed beside the checks above: 'index-0123456789abcdef0123.js' is also found inside its
    // '.js.br' name, so they would pass on the twin alone.
    expect(worker).not.toContain('.js.br');
    expect(worker).not.toContain('metadata.json');
    // Looks from each registerRoute call up to its first closing bracket, so the address may
    // appear elsewhere in the worker.
    expect(worker).not.toMatch(/registerRoute\([^)]*(127\.0\.0\.1|api\/)/);
  });

  test('the page links the manifest and registers the worker, also after a second run', async () => {
    const folder = exportFolder();
    await buildWebShell(folder);
    // The second run gets a page that already has the link and the registration. Adding them again
    // would give two matches below, and losing them would give null, which fails as well.
    await buildWebShell(folder);
    const page = readFileSync(join(folder, 'index.html'), 'utf8');
    expect(page.match(/rel="manifest"/g)).toHaveLength(1);
    expect(page.match(/serviceWorker\.register/g)).toHaveLength(1);
    const manifest = JSON.parse(readFileSync(join(folder, MANIFEST_FILE), 'utf8'));
    expect(manifest).toMatchObject({ name: 'Sendaro', display: 'standalone', start_url: '/' });
    // Order and further icons are left open; only these two sizes must be there.
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
  });

  // The folder comes from --output-dir, or is 'dist' without one. Another platform or a command
  // other than export gives null, even when an output folder is named.
  test.each<[string[], string | null]>([
    [['export', '--platform', 'web', '--output-dir', 'dist-x'], 'dist-x'],
    [['export', '--clear', '--platform', 'web'], 'dist'],
    [['export', '--platform', 'android', '--output-dir', 'dist-native'], null],
    [['start', '--platform', 'web'], null],
  ])('expo %j gets the shell in %p', (args, folder) => {
    expect(webExportFolder(args)).toBe(folder);
  });
});
