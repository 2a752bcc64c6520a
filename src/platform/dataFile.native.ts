import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type * as Contract from './dataFile';

// The file goes to the cache folder: the system may clear it once it has been shared.
export const shareJsonFile: typeof Contract.shareJsonFile = async (name, text) => {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json' });
};
