/*
 * Checks the Firebase upload of a picture with the SDK functions and `fetch` mocked. The mocked
 * `ref` keeps the path it is given and the mocked download address is built from it, so different
 * paths give different addresses.
 */
import { getDownloadURL, ref, uploadBytes } from 'firebase/storage';

import { storeOnFirebase } from './fileStoreFirebase';

jest.mock('./firebaseApp', () => ({ firebaseApp: {} }));
jest.mock('firebase/storage', () => ({
  getStorage: jest.fn(() => ({})),
  ref: jest.fn((_storage: unknown, path: string) => ({ fullPath: path })),
  uploadBytes: jest.fn(() => Promise.resolve({})),
  getDownloadURL: jest.fn((stored: { fullPath: string }) =>
    Promise.resolve(`https://files.test/${stored.fullPath}`),
  ),
}));

const fetchMock = jest.fn();
const picture = { type: 'image/jpeg' } as Blob;
const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  // Forgets earlier calls but keeps the implementations given to the mocks above. The last test
  // needs this: the first one already asks for two addresses.
  jest.clearAllMocks();
  global.fetch = fetchMock;
  fetchMock.mockResolvedValue({ blob: () => Promise.resolve(picture) });
});

describe('Firebase Storage', () => {
  test('two pictures of the same file name go to two places below the team', async () => {
    const first = await storeOnFirebase('EQUIPO1', 'file:///images/IMG_1.jpg');
    const second = await storeOnFirebase('EQUIPO1', 'file:///images/IMG_1.jpg');
    const paths = jest.mocked(ref).mock.calls.map(([, path]) => path as string);
    // The `\w+` before the hyphen is the part made anew for each upload; the picked file's own
    // name stays readable after it.
    paths.forEach((path) => expect(path).toMatch(/^posts\/EQUIPO1\/\w+-IMG_1\.jpg$/));
    expect(paths[0]).not.toBe(paths[1]);
    expect(first).not.toBe(second);
    expect(uploadBytes).toHaveBeenCalledWith(expect.anything(), picture, {
      contentType: 'image/jpeg',
    });
  });

  test('a failed upload asks for no address', async () => {
    jest.mocked(uploadBytes).mockRejectedValueOnce(new Error('storage/unauthorized'));
    await expect(storeOnFirebase('EQUIPO1', 'file:///a.jpg')).rejects.toThrow('unauthorized');
    expect(getDownloadURL).not.toHaveBeenCalled();
  });
});
