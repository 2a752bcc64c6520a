/*
 * Checks the ask and take behaviour that both opening requests share, with the community loads
 * mocked. One table runs the same cases on each, so a row carries the request, its mock and the
 * arguments a load for VENTAS must receive.
 */
import { getChatmessages, members } from './communityService';
import { chatFirstPage, type OpeningRequest, teamMembers } from './openingRequests';

jest.mock('./communityService', () => ({ getChatmessages: jest.fn(), members: jest.fn() }));

const loadChat = jest.mocked(getChatmessages);
const loadMembers = jest.mocked(members);

beforeEach(() => {
  // Each answer names its team and how many loads came before it.
  loadChat.mockReset();
  // The mock has recorded the current call by the time this runs, so the first load answers total
  // 1 and the second total 2; that difference tells a reused answer from a fresh one.
  loadChat.mockImplementation((code) =>
    Promise.resolve({ data: [], total: loadChat.mock.calls.length, offset: 0, limit: 10, code }),
  );
  loadMembers.mockReset();
  loadMembers.mockImplementation((code) =>
    Promise.resolve([{ userId: `${code}-${loadMembers.mock.calls.length}` }] as never),
  );
});

describe.each([
  ['the chat first page', chatFirstPage as OpeningRequest<unknown>, loadChat, ['VENTAS', 0]],
  ['the team members', teamMembers as OpeningRequest<unknown>, loadMembers, ['VENTAS']],
])('%s asked for by the opening tap', (_name, request, load, loadArguments) => {
  it('is handed to the opening once; the next opening loads afresh', async () => {
    request.ask('VENTAS');
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenLastCalledWith(...loadArguments);
    const early = await request.take('VENTAS');
    expect(load).toHaveBeenCalledTimes(1);
    expect(await request.take('VENTAS')).not.toEqual(early);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not handed to another team, nor once it is stale', async () => {
    jest.useFakeTimers({ now: 0 });
    try {
      request.ask('VENTAS');
      await request.take('EQUIPO1');
      // Only the team code changes: slice(1) keeps the chat's offset 0 and leaves nothing for the
      // members.
      expect(load).toHaveBeenLastCalledWith('EQUIPO1', ...loadArguments.slice(1));
      // Asked for at 0 and taken at 5000, the answer has just gone stale, as only an age below
      // 5000 ms counts as fresh. The third load proves it was not reused.
      jest.setSystemTime(5000);
      await request.take('VENTAS');
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a failed load to the opening, whose retry loads again', async () => {
    // Only the first load rejects. The first take removes the failed answer as it hands it over,
    // so the second take reaches the mock's normal answer.
    load.mockRejectedValueOnce(new Error('offline'));
    request.ask('VENTAS');
    await expect(request.take('VENTAS')).rejects.toThrow('offline');
    await expect(request.take('VENTAS')).resolves.toBeDefined();
  });
});
