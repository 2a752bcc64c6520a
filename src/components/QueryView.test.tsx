/*
 * Checks which view a query's state leads to, and that a screen which throws while drawing can be
 * brought back. `show` renders a list query with an empty view and a comma-joined data view, so
 * each outcome can be told apart by its text or testID. The texts looked for are the Spanish ones,
 * so the language has to be set up before the first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setI18nConfig } from '../i18n';
import { QueryView, type LoadedData } from './QueryView';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

jest.mock('../platform/localization', () => jest.requireActual('../testing/spanishDevice'));
beforeAll(setI18nConfig);

const show = (query: LoadedData<string[]>) =>
  render(
    <QueryView query={query} isEmpty={(list) => list.length === 0} empty={<Text>Nada aún</Text>}>
      {(list) => <Text>{list.join(', ')}</Text>}
    </QueryView>,
  );

describe('QueryView', () => {
  it.each([
    ['on its way', { data: undefined, isError: false }, 'query-loading'],
    ['failed', { data: undefined, isError: true }, 'load-failed'],
    [
      'loading again after a failure',
      { data: undefined, isError: true, isFetching: true },
      'query-loading',
    ],
  ])('shows the screen %s', (_case, state, testID) => {
    show({ ...state, refetch: jest.fn() });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByText('Nada aún')).toBeNull();
  });

  it.each([
    ['an empty list', [], 'Nada aún'],
    ['the data', ['a', 'b'], 'a, b'],
  ])('shows %s, also when a reload failed', (_case, data, text) => {
    // `isError` is true in both rows: data that is already there, even an empty list, wins over
    // the failure.
    show({ data, isError: true, refetch: jest.fn() });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('loads again from the failure card', () => {
    const refetch = jest.fn();
    show({ data: undefined, isError: true, refetch });
    expect(screen.getByText('No pudimos cargar esta información.')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenErrorBoundary', () => {
  it('shows the failure card for a screen that fails to draw, and mounts it again on retry', () => {
    // React logs an error that a boundary catches; the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Kept outside the component, because a retry mounts a new instance and React may draw a
    // failing one more than once.
    let shouldFail = true;
    function Fragile() {
      if (shouldFail) throw new TypeError('text.trim is not a function');
      return <Text>Chat</Text>;
    }
    render(
      <ScreenErrorBoundary name="ChatCommunity">
        <Fragile />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByTestId('load-failed')).toBeTruthy();

    // Has to come before the press: the retry draws the child at once, and another throw would
    // bring the failure card back.
    shouldFail = false;
    fireEvent.press(screen.getByText('Reintentar'));
    expect(screen.getByText('Chat')).toBeTruthy();
  });
});
