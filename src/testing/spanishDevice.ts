// A device set to Mexican Spanish, for the tests that read the app's Spanish texts:
//   jest.mock('../../platform/localization', () => jest.requireActual('../../testing/spanishDevice'));
//   beforeAll(setI18nConfig);
export const getPreferredLanguageTags = () => ['es-MX'];
export const setRightToLeftLayout = jest.fn();
export const addLanguageChangeListener = () => () => undefined;
