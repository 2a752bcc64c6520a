import AsyncStorage from '@react-native-async-storage/async-storage';

// Device storage of texts. Operations complete in the order in which they were issued, whatever
// the platform does underneath: the session issues writes, removals and reads without waiting and
// relies on a read seeing every earlier write.
let queue: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => inOrder(() => AsyncStorage.getItem(key)),
  setItem: (key: string, value: string): Promise<void> =>
    inOrder(() => AsyncStorage.setItem(key, value)),
  removeItem: (key: string): Promise<void> => inOrder(() => AsyncStorage.removeItem(key)),
};
