/*
 * Mounts the form over a test store and drives it as a user would, finding fields by their labels.
 * Typing is checked in the profile slice, and the return key through the mocked `focus` of
 * TextInput. Each test renders its own form with a fresh store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { translate } from '../../i18n';
import { createTestStore } from '../../testing/signInTestKit';
import { ProfileForm, type ProfileFormProps } from './ProfileForm';

/**
 * Hands back the store so that a test can read the slice behind the form it just rendered.
 */
function renderForm(props: ProfileFormProps = {}) {
  const store = createTestStore();
  render(
    <Provider store={store}>
      <ProfileForm {...props} />
    </Provider>,
  );
  return store;
}

/**
 * These labels must equal what the form renders; the weight label repeats its "(KG)" suffix,
 * joined without a space.
 */
const NAME = translate('NAME');
const LAST_NAME = translate('LAST_NAME');
const AGE = translate('AGE');
const WEIGHT = `${translate('WEIGHT')}(KG)`;

// The stand-in TextInput shares one focus mock; the instance it was called on says which field.
const focusedField = () => {
  const focus = jest.mocked(TextInput.prototype.focus);
  // `contexts` keeps the `this` of each call, and the last entry is the latest focus. With no call
  // it is undefined, and so is the helper's result.
  const input = focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined;
  return input?.props.testID;
};

describe('ProfileForm', () => {
  // The focus mock sits on the prototype and outlives a test, so calls left from an earlier one
  // would otherwise be counted.
  beforeEach(() => jest.clearAllMocks());

  // The trailing space in "Ana " and the comma in "70,5" are deliberate input: the form must
  // neither trim nor parse while the user is typing.
  test('each field writes its whole text to the slice at once, kept as typed', () => {
    const store = renderForm();
    fireEvent.changeText(screen.getByLabelText(NAME), 'Ana ');
    fireEvent.changeText(screen.getByLabelText(LAST_NAME), 'López');
    fireEvent.changeText(screen.getByLabelText(AGE), '34');
    fireEvent.changeText(screen.getByLabelText(WEIGHT), '70,5');

    expect(store.getState().ProfileReducer).toEqual({
      name: 'Ana ',
      lastname: 'López',
      age: '34',
      weight: '70,5',
    });
    expect(screen.getByLabelText(WEIGHT).props.value).toBe('70,5');
  });

  test('shows the avatar and an untouched weight as an empty field', () => {
    renderForm();
    expect(screen.getByTestId('avatar-view')).toBeTruthy();
    expect(screen.getByLabelText(WEIGHT).props.value).toBe('');
  });

  // The empty props row checks the default, which is to take the focus.
  test.each<[ProfileFormProps, boolean]>([
    [{}, true],
    [{ autoFocus: false }, false],
  ])('with %j the first-name field takes the focus: %s', (props, focused) => {
    renderForm(props);
    expect(screen.getByLabelText(NAME).props.autoFocus).toBe(focused);
  });

  // Together the rows walk the chain from name to last name, age and weight, one return key at a
  // time.
  test.each([
    [NAME, 'profile-lastname'],
    [LAST_NAME, 'profile-age'],
    [AGE, 'profile-weight'],
  ])('the return key of %s moves the focus on', (label, next) => {
    renderForm();
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(focusedField()).toBe(next);
  });

  test('the return key of the weight calls setFinish, and without one does nothing', () => {
    const setFinish = jest.fn();
    renderForm({ setFinish });
    fireEvent(screen.getByLabelText(WEIGHT), 'submitEditing');
    expect(setFinish).toHaveBeenCalledTimes(1);
    expect(TextInput.prototype.focus).not.toHaveBeenCalled();

    screen.unmount();
    // Without `setFinish` the form falls back to its do-nothing default, so the key press must
    // pass quietly.
    renderForm();
    expect(() => fireEvent(screen.getByLabelText(WEIGHT), 'submitEditing')).not.toThrow();
  });
});
