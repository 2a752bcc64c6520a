import { localUrls, startLocalBackend, startWebDevServer } from './localServices';
import { ServiceGroup } from './processes';

// `npm start`: the auth emulator, the local backend and the web app, until Ctrl-C.
async function main(): Promise<void> {
  const group = new ServiceGroup();
  group.stopOnSignals();
  try {
    await startLocalBackend(group);
    await startWebDevServer(group);
  } catch (error) {
    await group.fail(error);
  }
  group.stopWhenAnyEnds();
  console.log(
    `\nOpen ${localUrls.web}\n(backend ${localUrls.backend}, auth emulator ${localUrls.authEmulator}; Ctrl-C stops all)`,
  );
}

void main();
