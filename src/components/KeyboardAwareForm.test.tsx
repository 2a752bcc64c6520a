/*
 * Covers the phone behaviour of the form: it scrolls to the top once the keyboard has closed and
 * removes its listener on unmount. The browser variant registers no listener, so this passes only
 * where the import resolves to the phone variant.
 */
import { render } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { KeyboardAwareForm } from './KeyboardAwareForm';

describe('KeyboardAwareForm', () => {
  test('goes back to the top when the keyboard closes, and stops listening when it goes away', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const remove = jest.fn();
    const addListener = jest.mocked(KeyboardEvents.addListener);
    addListener.mockReturnValue({ remove } as never);

    const { getByText, unmount } = render(
      <KeyboardAwareForm>
        <Text>field</Text>
      </KeyboardAwareForm>,
    );
    expect(getByText('field')).toBeTruthy();
    // The registered handler is picked out of the mock's first call, so that the test can fire the
    // event by hand.
    const [event, onHide] = addListener.mock.calls[0];
    expect(event).toBe('keyboardDidHide');

    onHide({} as never);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });

    unmount();
    expect(remove).toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
