/*
 * Checks the hand-over between askChatFirstPage and chatFirstPage with the network loader mocked.
 * Since both fall back on the same loader, the number of its calls tells whether a page was reused
 * or loaded again.
 */
import { askChatFirstPage, chatFirstPage } from './chatOpening';
import { type ChatPage, getChatmessages } from './communityService';

jest.mock('./communityService', () => ({ getChatmessages: jest.fn() }));

const load = jest.mocked(getChatmessages);
const page = (offset: number): ChatPage => ({ data: [], total: 0, offset, limit: 10 });

// Only the mock is reset. The map of asked pages lives in the module across tests, so each test
// takes the VENTAS page it asked for.
beforeEach(() => {
  load.mockReset();
  load.mockImplementation((_code, offset) => Promise.resolve(page(offset)));
});

describe('the chat first page asked for by the opening tap', () => {
  it('is handed to the opening once; the next opening loads afresh', async () => {
    askChatFirstPage('VENTAS');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(chatFirstPage('VENTAS')).resolves.toEqual(page(0));
    expect(load).toHaveBeenCalledTimes(1);
    await chatFirstPage('VENTAS');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not handed to another team, nor once it is stale', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      askChatFirstPage('VENTAS');
      await chatFirstPage('EQUIPO1');
      expect(load).toHaveBeenLastCalledWith('EQUIPO1', 0);
      // The page was asked for at 0, so its age is exactly 5000 ms, the first value no longer
      // fresh.
      jest.setSystemTime(5000);
      await chatFirstPage('VENTAS');
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a failed load to the opening, whose retry loads again', async () => {
    // The rejection serves the early load only; the retry finds no entry left and gets the default
    // answer.
    load.mockRejectedValueOnce(new Error('offline'));
    askChatFirstPage('VENTAS');
    await expect(chatFirstPage('VENTAS')).rejects.toThrow('offline');
    await expect(chatFirstPage('VENTAS')).resolves.toEqual(page(0));
  });
});
