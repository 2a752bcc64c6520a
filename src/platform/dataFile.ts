// Hands a JSON document of the user to the user as a file. This file is the web build's (and the
// type checker's) version: the browser downloads it under the given name. Phones use
// dataFile.native.ts, which opens the share sheet.

// Some browsers read the address only after the click has returned.
const REVOKE_AFTER_MS = 10_000;

export async function shareJsonFile(name: string, text: string): Promise<void> {
  const address = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
}
