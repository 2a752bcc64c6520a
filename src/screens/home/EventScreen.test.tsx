/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone America/Mexico_City
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setI18nConfig } from '../../i18n';
import { openExternalUrl } from '../../platform/linking';
import * as EventService from '../../services/eventService';
import { answerEveryRequest } from '../../testing/backendAnswers';
import { queryWrapper } from '../../testing/queryWrapper';
import { EventScreen, type EventScreenProps } from './EventScreen';

// Only `event` exists on the mocked module. Tests that need the real parsing put the actual
// function back as its implementation.
jest.mock('../../services/eventService', () => ({ event: jest.fn() }));
// Jest hoists this call above the imports, so the device settings are already replaced when
// `setI18nConfig` runs.
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
beforeAll(setI18nConfig);
jest.mock('../../platform/linking', () => ({
  openExternalUrl: jest.fn(() => Promise.resolve(true)),
}));

const fetchEvent = jest.mocked(EventService.event);
/**
 * Bypasses the mock above, giving the tests for raw server answers the real function to run.
 */
const actual = jest.requireActual<typeof EventService>('../../services/eventService');

// Saturday 6 June 2026, 01:30 UTC: still Friday evening in Mexico City (UTC-6).
const SATURDAY_0130_UTC = { _seconds: Date.parse('2026-06-06T01:30:00Z') / 1000, _nanoseconds: 0 };

/**
 * Shared by the tests, which spread it into a new object when they need a variation and leave this
 * one unchanged.
 */
const backendEvent = {
  id: 'event-taller',
  title: 'Taller de metas',
  image: 'http://127.0.0.1:3000/media/taller.jpg',
  description: 'Metas claras para cada área.',
  dateTime: SATURDAY_0130_UTC,
  location: 'Centro Cultural',
  content: 'Trae tu libreta.',
  link: 'https://www.example.com/taller',
  likes: [],
};

/**
 * The fake navigation has just the two methods the screen calls, so the props are cast through
 * `unknown`. `canGoBack` answers true because the screen asks it before each `goBack`. The fake is
 * returned for the tests to count calls on.
 */
function openEvent(data: Record<string, unknown>) {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const props = { navigation, route: { params: { data } } } as unknown as EventScreenProps;
  render(<EventScreen {...props} />, { wrapper: queryWrapper() });
  return navigation;
}

/**
 * The pattern needs at least one character, so empty text lines are left out. The result follows
 * the order of the rendered tree, which lets a test compare order as well as content.
 */
function shownTexts(): string[] {
  return screen.getAllByText(/.+/).map((node) => String(node.props.children));
}

describe('EventScreen', () => {
  beforeEach(() => fetchEvent.mockReset());

  test('shows the event as the backend has it now, in order, with the local date', async () => {
    // A Promise runs its executor at once, so `answer` is assigned by the time it is called. The
    // `!` tells TypeScript so, as it cannot see this.
    let answer!: (record: typeof backendEvent) => void;
    fetchEvent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openEvent({ id: 'event-taller', title: 'An old card title' });

    expect(fetchEvent).toHaveBeenCalledWith('event-taller');
    // While the answer is pending nothing is drawn, not even the title that came with the card.
    expect(screen.toJSON()).toBeNull();

    await act(async () => answer(backendEvent));

    expect(shownTexts()).toEqual([
      'Taller de metas',
      'Descripción',
      'Metas claras para cada área.',
      'Fecha y Hora',
      '(viernes) 05 junio 2026 19:30',
      'Ubicación',
      'Centro Cultural',
      'Contenido',
      'Trae tu libreta.',
      'Información',
    ]);
    expect(screen.getByTestId('slider-picture').props.source).toEqual([
      { uri: backendEvent.image },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Información' }));
    expect(openExternalUrl).toHaveBeenCalledWith('https://www.example.com/taller');
  });

  test('an event without a place or a link has neither heading nor button', async () => {
    // The screen leaves out the place only when it is undefined, so this also checks that
    // `readEventDetail` treats an empty location as none.
    fetchEvent.mockResolvedValue({ ...backendEvent, location: '', link: undefined });
    openEvent({ id: 'event-taller' });

    // Waiting for a heading that is present comes first: before the event arrives the tree is
    // empty, and the absence checks below would pass without proving anything.
    expect(await screen.findByText('Contenido')).toBeOnTheScreen();
    expect(screen.queryByText('Ubicación')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Información' })).toBeNull();
  });

  test('missing and wrongly typed fields leave their headings with empty lines', async () => {
    fetchEvent.mockImplementation(actual.event);
    // This goes through the real service, so the odd fields meet the real parsing: the number 42
    // is shown as text, and the record without an image draws no slider.
    answerEveryRequest({
      status: 200,
      body: JSON.stringify({
        id: 'x',
        title: null,
        description: 42,
        dateTime: 'mañana',
        content: {},
      }),
    });
    openEvent({ id: 'x' });

    expect(await screen.findByText('Fecha y Hora')).toBeOnTheScreen();
    expect(screen.getByText('Descripción')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    expect(screen.queryByTestId('slider-picture')).toBeNull();
  });

  // Each row is a label, an HTTP status and a body. The last body is a complete event apart from
  // its id, so the id alone must cause the failure.
  test.each<[string, number, string]>([
    ['the backend refuses', 500, '{"message":"boom"}'],
    ['malformed JSON', 200, '{"id": "event-taller", '],
    ['a null body', 200, 'null'],
    ['an id of the wrong type', 200, JSON.stringify({ ...backendEvent, id: { nested: true } })],
  ])('when %s the failure shows with its retry and the back arrow', async (_name, status, body) => {
    fetchEvent.mockImplementation(actual.event);
    answerEveryRequest({ status: status, body: body });
    const navigation = openEvent({ id: 'event-taller' });
    await act(async () => {});

    expect(screen.getByText('No pudimos cargar esta información.')).toBeOnTheScreen();
    // A failed load keeps the screen open; only a card without a usable id closes it.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The good answer has to be in place before the press, because the retry sends its request
    // right away.
    answerEveryRequest({ status: 200, body: JSON.stringify(backendEvent) });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.getByText('Taller de metas')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Record<string, unknown>]>([
    ['the card has no id', { title: 'Taller' }],
    ['the id is not a text or a number', { id: { nested: true } }],
  ])('when %s the screen closes without a message', async (_name, data) => {
    const navigation = openEvent(data);
    await act(async () => {});

    // Exactly one call: a second `goBack` would also close the screen underneath.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fetchEvent).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  test('the back arrow goes back one screen', async () => {
    fetchEvent.mockResolvedValue(backendEvent);
    const navigation = openEvent({ id: 'event-taller' });

    // The back arrow belongs to the frame, which is drawn only after the event or a failure has
    // come, so the test has to wait for it.
    fireEvent.press(await screen.findByRole('button', { name: 'Atrás' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
