import { localUrls, startLocalBackend } from './localServices';
import { ServiceGroup } from './processes';

// `npm run backend`: the auth emulator and the local backend, until Ctrl-C.
async function main(): Promise<void> {
  const group = new ServiceGroup();
  group.stopOnSignals();
  try {
    await startLocalBackend(group);
  } catch (error) {
    await group.fail(error);
  }
  group.stopWhenAnyEnds();
  console.log(
    `\nBackend ready at ${localUrls.backend} (auth emulator at ${localUrls.authEmulator}). Ctrl-C stops both.`,
  );
}

void main();
