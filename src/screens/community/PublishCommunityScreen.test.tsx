/*
 * Drives the publishing form as a user would, with the services, the image picker and the day
 * picker replaced by mocks, while the form rules, the publish hook and the query cache are real.
 * Most tests open the screen through one helper, fill in fields by their Spanish labels, press
 * "Publicar" and then look at the service calls, the alerts and the cached hub list. A fake clock
 * fixes today's date and controls the delay before the screen goes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertModal } from '../../components/alert';
import { setI18nConfig } from '../../i18n';
import { clearAlerts } from '../../lib/alertQueue';
import { storeNoticePicture } from '../../services/uploadService';
import { pickImage } from '../../platform/imagePicker';
import { ServiceError } from '../../services/api';
import * as CommunityService from '../../services/communityService';
import { PublishCommunityScreen, type PublishCommunityScreenProps } from './PublishCommunityScreen';
import { communityKeys } from '../../services/communityQueries';
import { deferred } from '../../testing/deferred';
import { testQueryClient, queryWrapper } from '../../testing/queryWrapper';

// Automocked functions return undefined, so createNotice gets its usual answer in beforeEach.
jest.mock('../../services/communityService');
jest.mock('../../services/uploadService', () => ({ storeNoticePicture: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));
// The day picker's stand-in: a button that picks 3 January 2027, late in the evening.
jest.mock('../../platform/datePicker', () => {
  // Jest hoists mock factories above the imports, so Pressable is fetched in here rather than
  // taken from the top of the module.
  const { Pressable } = jest.requireActual('react-native');
  return {
    DateField: ({ onChange }: { onChange: (date: Date) => void }) => (
      <Pressable testID="date-field" onPress={() => onChange(new Date(2027, 0, 3, 23, 45))} />
    ),
  };
});
jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
beforeAll(setI18nConfig);

const createNotice = jest.mocked(CommunityService.createNotice);
const store = jest.mocked(storeNoticePicture);
const pick = jest.mocked(pickImage);

/**
 * AlertModal is rendered beside the screen because alerts are shown there; without it their texts
 * and the OK button could not be found.
 */
function openPublish() {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  // The hub's list, which a published notice must refresh.
  const client = testQueryClient();
  // Invalidation marks entries that already exist, so the list needs a cached value, even an empty
  // one.
  client.setQueryData(communityKeys.mine, []);
  // This is a flag written as 0 or 1, not a count: two invalidations would still give 1. Nothing
  // here observes the list, so no refetch clears the flag.
  const hubRefreshes = () => (client.getQueryState(communityKeys.mine)?.isInvalidated ? 1 : 0);
  render(
    <>
      <PublishCommunityScreen
        navigation={navigation as unknown as PublishCommunityScreenProps['navigation']}
        route={{ key: 'Publish', name: 'PublishCommunity', params: { code: 'EQUIPO1' } }}
      />
      <AlertModal />
    </>,
    { wrapper: queryWrapper(client) },
  );
  return { navigation, hubRefreshes };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The async act lets the promises started by the tap settle before the test goes on.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
/**
 * The answer is queued before the tap, since the tap itself calls the picker.
 */
const choosePicture = async (uri: string) => {
  pick.mockResolvedValueOnce(uri);
  await act(async () => {
    fireEvent.press(screen.getByTestId('notice-picture'));
  });
};

beforeEach(() => {
  // Months count from 0, so this is 24 December 2026 at 10:00. It must be set before rendering, as
  // the form takes its due date from the clock when it mounts.
  jest.useFakeTimers({ now: new Date(2026, 11, 24, 10, 0) });
  // This empties the recorded calls, so call counts start from zero, but leaves implementations in
  // place.
  jest.clearAllMocks();
  clearAlerts();
  createNotice.mockResolvedValue({ success: true });
});
afterEach(() => jest.useRealTimers());

describe('validation', () => {
  // Each row holds a name, an optional step that spoils the form, and the expected alert. The
  // second row leaves two errors in the form and shows that the title is reported before the
  // message.
  test.each<[string, (() => Promise<void>) | null, string]>([
    ['the pre-filled title and no message', null, 'El mensaje es obligatorio'],
    [
      'an emptied title, with the message empty too',
      async () => fireEvent.changeText(field('Titulo'), ''),
      'El titulo es obligatorio',
    ],
    [
      'a title of only spaces',
      async () => {
        fireEvent.changeText(field('Titulo'), '   ');
        fireEvent.changeText(field('Mensaje'), 'Hola');
      },
      'El titulo es obligatorio',
    ],
    [
      'a picture notice without a picture',
      async () => {
        fireEvent.changeText(field('Mensaje'), 'Hola');
        await press('Imagen');
      },
      'La imagen es obligatoria',
    ],
  ])('%s', async (_name, arrange, message) => {
    openPublish();
    await arrange?.();
    await press('Publicar');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The check runs before the mutation starts, so a rejected form reaches neither the upload nor
    // the notice request.
    expect(createNotice).not.toHaveBeenCalled();
    expect(store).not.toHaveBeenCalled();
  });
});

test('the chosen day is written out in Spanish beside the date field', () => {
  openPublish();
  expect(screen.getByTestId('due-date-label')).toHaveTextContent('jueves, 24 de diciembre de 2026');
  fireEvent.press(screen.getByTestId('date-field'));
  expect(screen.getByTestId('due-date-label')).toHaveTextContent('domingo, 3 de enero de 2027');
});

test('the message field takes several lines', () => {
  openPublish();
  expect(field('Mensaje').props.multiline).toBe(true);
});

describe('publishing', () => {
  test('a text notice goes with its colour, the local day and no image; then the hub reloads', async () => {
    const { navigation, hubRefreshes } = openPublish();
    fireEvent.changeText(field('Mensaje'), 'Hola equipo');
    fireEvent.press(screen.getByTestId('color-swatch-#4A90E2'));
    fireEvent.press(screen.getByTestId('date-field'));
    // The switch starts on, so one tap gives countLikes false.
    fireEvent.press(screen.getByTestId('switch-row'));
    await press('Publicar');
    expect(createNotice).toHaveBeenCalledWith('EQUIPO1', {
      title: 'Buenos dias a todos',
      message: 'Hola equipo',
      dueDate: '2027-01-03',
      countLikes: false,
      background: '#4A90E2',
    });
    expect(hubRefreshes()).toBe(1);
    // Success schedules the way back 400 ms later, so goBack stays uncalled until the fake clock
    // advances.
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a picture notice stores the picture first and sends its address, with the button busy from the upload on', async () => {
    // Holding the upload open by hand keeps the mutation pending long enough to look at the
    // button.
    const upload = deferred<string>();
    store.mockReturnValueOnce(upload.promise);
    openPublish();
    fireEvent.changeText(field('Mensaje'), 'Hola');
    await press('Imagen');
    await choosePicture('file:///images/IMG_1.jpg');
    await press('Publicar');
    // Busy from the upload on: the button spins and takes no second tap.
    expect(screen.getByLabelText('Publicar')).toBeBusy();
    expect(screen.getByLabelText('Publicar')).toBeDisabled();
    // Resolving the upload lets the rest of the chain run inside this act: the notice is sent with
    // the returned address.
    await act(async () => upload.resolve('https://files/posts/EQUIPO1/a-IMG_1.jpg'));
    expect(store).toHaveBeenCalledTimes(1);
    expect(store).toHaveBeenCalledWith('EQUIPO1', 'file:///images/IMG_1.jpg');
    expect(createNotice).toHaveBeenCalledTimes(1);
    const [, notice] = createNotice.mock.calls[0];
    expect(notice).toEqual(
      expect.objectContaining({ image: 'https://files/posts/EQUIPO1/a-IMG_1.jpg' }),
    );
    // objectContaining ignores extra keys, so the absence of a background needs its own check.
    expect('background' in notice).toBe(false);
  });

  test('a cancelled pick keeps the picture already chosen', async () => {
    openPublish();
    fireEvent.changeText(field('Mensaje'), 'Hola');
    await press('Imagen');
    await choosePicture('file:///images/IMG_1.jpg');
    // A null from the picker stands for a cancelled pick; the screen then skips the update.
    pick.mockResolvedValueOnce(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('notice-picture'));
    });
    store.mockResolvedValueOnce('https://files/x.jpg');
    await press('Publicar');
    expect(store).toHaveBeenCalledWith('EQUIPO1', 'file:///images/IMG_1.jpg');
  });

  test.each([
    ['the upload', () => store.mockRejectedValueOnce(new Error('offline'))],
    [
      'the notice',
      () => createNotice.mockRejectedValueOnce(new ServiceError('down', { status: 500 })),
    ],
  ])(
    'a failure of %s says nothing, keeps the form and lets the same button retry',
    async (_name, fail) => {
      fail();
      // The one-time rejection is used up first and this answer serves later calls. In the second
      // row the upload succeeds twice, because a retry starts again from the picture.
      store.mockResolvedValue('https://files/x.jpg');
      const { hubRefreshes } = openPublish();
      fireEvent.changeText(field('Mensaje'), 'Hola');
      await press('Imagen');
      await choosePicture('file:///images/IMG_1.jpg');
      await press('Publicar');
      expect(hubRefreshes()).toBe(0);
      // Neither failure is a refused picture, so the hook logs it instead of opening the "Error"
      // alert.
      expect(screen.queryByText('Error')).toBeNull();
      expect(field('Mensaje')).toHaveDisplayValue('Hola');
      await press('Publicar');
      expect(hubRefreshes()).toBe(1);
    },
  );

  test.each([
    [400, 'El archivo elegido no es una imagen'],
    [413, 'La imagen es demasiado grande'],
  ])(
    'a picture refused with %i says why, sends nothing and keeps the form',
    async (status, text) => {
      // The status selects the text shown. A plain Error carries none and would pass silently,
      // like the offline case above.
      store.mockRejectedValueOnce(new ServiceError('refused', { status }));
      openPublish();
      fireEvent.changeText(field('Mensaje'), 'Hola');
      await press('Imagen');
      await choosePicture('file:///images/notes.pdf');
      await press('Publicar');
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(createNotice).not.toHaveBeenCalled();
      expect(field('Mensaje')).toHaveDisplayValue('Hola');
      // Another picture goes through on the same form.
      await press('OK');
      // A failed mutation is neither pending nor successful, so the hook's guard lets this second
      // attempt through.
      store.mockResolvedValueOnce('https://files/x.jpg');
      await choosePicture('file:///images/IMG_2.jpg');
      await press('Publicar');
      expect(createNotice).toHaveBeenCalledTimes(1);
    },
  );
});
