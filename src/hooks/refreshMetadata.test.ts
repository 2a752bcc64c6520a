/*
 * Checks what a caller of refreshMetadata sees for each outcome of the reload: it settles, stays
 * pending forever, or rejects. The session is real with single methods stubbed, while the alert
 * queue is mocked so that the test can press the button itself.
 */
import { showAlert } from '../lib/alertQueue';
import { DISABLED_ACCOUNT_MESSAGE, Session } from '../services/session';
import { refreshMetadata } from './refreshMetadata';

jest.mock('../lib/alertQueue', () => ({ showAlert: jest.fn() }));

/**
 * A zero timer fires after the promise callbacks already queued, so the whole chain has run before
 * anything is asserted.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('refreshMetadata', () => {
  beforeEach(() => {
    Session.reinit();
    jest.mocked(showAlert).mockClear();
  });

  test('a loaded record settles and leaves the navigation alone', async () => {
    const session = Session.getInstance();
    jest.spyOn(session, 'getMetadata').mockResolvedValue('loaded');
    const dispatch = jest.fn();
    await expect(refreshMetadata(dispatch)).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a disabled account signs out and alerts; OK resets to Splash; the caller never goes on', async () => {
    const session = Session.getInstance();
    jest.spyOn(session, 'getMetadata').mockResolvedValue('disabled');
    const removeSession = jest.spyOn(session, 'removeSession').mockResolvedValue();
    const dispatch = jest.fn();
    const goOn = jest.fn();
    // The same spy takes fulfilment and rejection, so either way of settling would be noticed.
    refreshMetadata(dispatch).then(goOn, goOn);
    await flush();

    expect(goOn).not.toHaveBeenCalled();
    expect(removeSession).toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Error', DISABLED_ACCOUNT_MESSAGE, [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
    expect(dispatch).not.toHaveBeenCalled();
    // Argument 2 of the first alert is its button list; navigation must wait for this press.
    jest.mocked(showAlert).mock.calls[0][2]?.[0].onPress?.();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Splash' }] },
      }),
    );
  });

  test('a failed reload fails', async () => {
    jest
      .spyOn(Session.getInstance(), 'getMetadata')
      .mockRejectedValue(new Error('Error inesperado.'));
    await expect(refreshMetadata(jest.fn())).rejects.toThrow('Error inesperado.');
  });
});
