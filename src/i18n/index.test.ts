/*
 * Covers how the device's language tags choose a table, what the English and Spanish tables must
 * hold, and how keys are looked up. The chosen language lives in the i18n module and outlasts a
 * test, so tests that depend on it call setDevice first. The platform module is mocked, which
 * leaves the tag list entirely to the tests.
 */
import dayjs from 'dayjs';

import { getPreferredLanguageTags, setRightToLeftLayout } from '../platform/localization';
import en from './en';
import es from './es';
import {
  currentLanguage,
  type Language,
  setI18nConfig,
  translate,
  translateRuntimeKey,
} from './index';
import type { TranslationKey } from './en';

jest.mock('../platform/localization', () => ({
  getPreferredLanguageTags: jest.fn(),
  setRightToLeftLayout: jest.fn(),
}));

const deviceLanguages = jest.mocked(getPreferredLanguageTags);

/**
 * The order matters: the tags must be in place before setI18nConfig runs, because the language is
 * chosen then and not at each translate call.
 */
function setDevice(tags: string[]) {
  deviceLanguages.mockReturnValue(tags);
  setI18nConfig();
}

// Every key, in the order both tables keep.
const KEY_ORDER = `
  TITLE EMAIL_LOGIN FACEBOOK_LOGIN GUESS_LOGIN WHEN_ACCEPT AND READY TERMS PRIVACY CONTINUE EMAIL
  PASSWORD CONFIRM_PASSWORD FORGOT_PASSWORD HOME HI LIFE_CYCLE_CIRCLE ACTIVE_COURSES NEXT_EVENTS
  COMMUNITY COURSES ACTIVITIES WELL_WORKED_GOALS LITTLE_ATTENDED_GOALS FORGOTTEN_GOALS
  REACH_GOALS SET_GOALS ROOM_CHAT POST_NOTICE NOTICES START_TOGETHER CREATE_TEAM
  CREATE_TEAM_DESCRIPTION JOIN_TEAM JOIN_TEAM_DESCRIPTION TEAM_CODE CODE JOIN EDIT RESPONSE TEAM
  REQUESTS MANAGE_YOUR_TEAM WHAT_WANT_DO BECOMES_ADMIN ACCEPT REJECT DELETE
  DO_WANNA_SOMETHING_SHARE BACKGROUND_COLOR GOOD_MORRNING_EO MESSAGE LBL_TITLE
  DO_WANNA_COUNT_LIKES POST TEXT IMAGE WELCOME CONFIG_AVATAR HAIR SKIN EYEBROWS BEARD EYES
  GLASSES SHIRT OVER MOUTH FINISH_EDIT_PROFILE FIND_COUSE REGISTER_COURSE SET_OBJECTIVE CAREER
  IMPROVE HEALTH CLEAN PERSONALITY SOCIAL FINANCES ROMANCE FRIEND WORK FILE CONTENT CONTACT_US
  PHONE CLIP_BOARD CUSTOM REGISTER FAMILY RELATIONSHIP PROFESION PERSONAL_IMAGE PERSONAL_BUILDING
  FRIENDS ENJOY CONTRIBUTION MONDAY_KEY TUESDAY_KEY WENDSDAY_KEY THURSDAY_KEY FRIDAY_KEY
  SATURDAY_KEY SUNDAY_KEY DIARY WEEKLY BIWEEKLY MONTHLY FULFILL_GOAL YES NO WHY?
  DID_SOMETHING_ELSE LAZINESS DIFF_PASSWORD ERROR_CREATE_USER SESSION_EXPIRED PASSWORD_EMPTY
  INVALID_EMAIL TEST_STATUS NEED_KNOW 2_WAYS SELF_ASSESSMENT QUESTIONNAIRE
  SELF_ASSESSMENT_DESCRIPTION QUESTIONNAIRE_DESCRIPTION LOADING_QUESTIONNAIRE SOME_QUESTIONS
  MEET_BETTER HOW_MANY_PERCENT ON_SUMMARY FOCUS_YOUR_LIVE TIME_IMPROVE AREAS_HEALTHY
  AREAS_FORGOTTEN AREAS_NEED_ATENTION LOADING_GOALS ERROR_SAVE_GOALS SELECT_AREA GOAL_EMPTY
  SELECT_A_GOAL WHAT_AREA_IMPROVE WHAT_AREA_IMPROVE_THIS_GOAL WHAT_IS_YOUR_GOAL ADD_ANOTHER
  MANAGE_GOAL MANAGE_BETTER_GOALS YOUR_REQUEST_SEND_SUCCESSFULLY COOL
  ERROR_SEND_REQUEST_COMMUNITY ERROR_CONTACT_ADMINS SUPPORT_YOU_CREATE_COMMUNITY
  LOADING_COMMUNITIES ALL ACTIVE FINISHED NAME LAST_NAME AGE WEIGHT SAVE LOGOUT REEVALUATE
  NOT_SUBSCRIBED_COURSE ITS_TIME PASS_LEN_ERROR LOGIN_BY_EMAIL LETS_CREATE_ACCOUNT
  ASSIGN_PERCENTAGE_EACH_AREA START LOAD_FAILED RETRY CHAT_TITLE BACK PROFILE COLOR LOADING
  DELETE_ACCOUNT DELETE_ACCOUNT_QUESTION DELETE_ACCOUNT_FAILED SOLE_TEAM_ADMIN DOWNLOAD_DATA
  DOWNLOAD_DATA_FAILED CANCEL NO_CONNECTION REGISTER_WAITING SIGN_OUT_WAITING AGE_PROBLEM
  WEIGHT_PROBLEM
`
  .trim()
  .split(/\s+/);

describe('language choice', () => {
  // The first tag with a table wins, whatever its region: French, Mexican Spanish, then US English
  // gives Spanish, because French is passed over. With no match, or an empty list, English is
  // used.
  test.each([
    [['es-MX'], 'es'],
    [['es'], 'es'],
    [['fr-FR'], 'en'],
    [['de-DE'], 'en'],
    [['en-US', 'es-ES'], 'en'],
    [['fr-FR', 'es-MX', 'en-US'], 'es'],
    [['pt_BR', 'en_GB'], 'en'],
    [[], 'en'],
  ])('device %j gets %s', (tags, expected) => {
    setDevice(tags);
    expect(currentLanguage()).toBe(expected);
    expect(translate('SET_GOALS')).toBe(expected === 'es' ? 'Ponte metas' : 'Set goals');
  });

  test('keeps the layout left to right', () => {
    setDevice(['es-MX']);
    expect(setRightToLeftLayout).toHaveBeenLastCalledWith(false);
  });

  // Going back to English as well shows that neither language's text sticks after it has been read
  // once.
  test('a language change shows the new texts at once, not cached ones', () => {
    setDevice(['en-US']);
    expect(translate('HOME')).toBe('Home');
    setDevice(['es-MX']);
    expect(translate('HOME')).toBe('Inicio');
    setDevice(['en-US']);
    expect(translate('HOME')).toBe('Home');
  });
});

describe('tables', () => {
  test('both hold the same 189 keys in the same order', () => {
    // Checks the list itself first, so a key dropped from it by accident is reported as a wrong
    // count.
    expect(KEY_ORDER).toHaveLength(189);
    // Array equality also compares positions. Object.keys keeps insertion order for these names,
    // even 2_WAYS, since only pure integer keys are moved to the front. A new key therefore goes
    // at the same place in both tables and in KEY_ORDER, and the count goes up.
    expect(Object.keys(en)).toEqual(KEY_ORDER);
    expect(Object.keys(es)).toEqual(KEY_ORDER);
  });

  test('no text is empty', () => {
    for (const table of [en, es]) {
      // Comparing the filtered entries with an empty list makes a failure print the offending
      // keys. Trimming counts a text of blanks as empty.
      expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
    }
  });

  // Pins texts whose keys are not plain identifiers or whose wording does not follow from the key,
  // such as TITLE reading Send in Spanish.
  test.each<[Language, TranslationKey, string]>([
    ['es', 'WHY?', '¿Por qué?'],
    ['es', '2_WAYS', 'Podemos hacerlo de dos maneras.'],
    ['en', 'GUESS_LOGIN', 'Sign in like guess'],
    ['es', 'TITLE', 'Send'],
  ])('%s %s reads %j', (language, key, text) => {
    setDevice([language]);
    expect(translate(key)).toBe(text);
  });

  test('a key only known at run time reads its text, and a key without text shows itself', () => {
    setDevice(['es']);
    // Upper-casing a stored area name is how the score bars build their key.
    expect(translateRuntimeKey('family'.toUpperCase())).toBe('Familia');
    expect(translateRuntimeKey('SPIRITUALITY')).toBe('SPIRITUALITY');
    // Ordinary objects inherit a constructor property, so a bare lookup would find a function
    // here. The key must come back as text instead.
    expect(translateRuntimeKey('constructor')).toBe('constructor');
  });

  // The directive makes the type check fail if the key is ever accepted. At run time the key shows
  // itself in either language, so no device is set.
  test('a key outside the tables fails the type check', () => {
    // @ts-expect-error: not a key of the tables
    expect(translate('NO_SUCH_KEY')).toBe('NO_SUCH_KEY');
  });
});

test('dates use Spanish month and weekday names on an English device', () => {
  setDevice(['en-US']);
  // Month 0 is January, and 15 January 2024 was a Monday. The brackets keep "de" literal instead
  // of letting dayjs read it as format tokens.
  expect(dayjs(new Date(2024, 0, 15)).format('dddd D [de] MMMM')).toBe('lunes 15 de enero');
});
