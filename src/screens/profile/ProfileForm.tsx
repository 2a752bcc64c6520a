/*
 * Shows the avatar above four text fields whose values come from the profile slice, so the
 * component keeps no copy of what is typed. Each change dispatches the field's whole text, and the
 * store's new state comes back as the field's value. Nothing is checked or sent here:
 * useProfileEditor fills the slice, checks it on save and uploads it. The return key walks the
 * fields in order through refs.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { AvatarView } from '../../components/avatar/AvatarView';
import { FormField } from '../../components/FormField';
import { KeyboardAwareForm } from '../../components/KeyboardAwareForm';
import { useTranslate } from '../../i18n';
import {
  AGE_TEXT_LENGTH,
  PROFILE_LIMITS,
  WEIGHT_TEXT_LENGTH,
  weightText,
} from '../../lib/profileFields';
import { useAppDispatch, useAppSelector } from '../../store';
import { spacing } from '../../theme/Theme';
import { setAge, setLastname, setName, setWeight } from './profileActions';

/**
 * Both props may be left out. ProfileScreen passes autoFocus as false, so opening the profile does
 * not put the focus in a field, and it gives no setFinish.
 */
export interface ProfileFormProps {
  /** Puts the focus in the first-name field as soon as the form shows. */
  autoFocus?: boolean;
  /** Called by the return key of the weight field. */
  setFinish?: () => void;
}

/**
 * Stands in for a missing setFinish, so the weight field can call it without a check.
 */
const doNothing = () => {};

/** The user's name, last name, age and weight, typed straight into the profile slice. */
export function ProfileForm({ autoFocus = true, setFinish = doNothing }: ProfileFormProps) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  // The whole slice is selected, so a change to one field renders all four again. Age and weight
  // are held as text, which lets a half-typed or emptied number stay as it is until save.
  const profile = useAppSelector((state) => state.ProfileReducer);
  // Targets of the return key: name moves to last name, last name to age, age to weight. The
  // first-name field needs no ref because no other field sends the focus to it.
  const lastnameField = useRef<TextInput>(null);
  const ageField = useRef<TextInput>(null);
  const weightField = useRef<TextInput>(null);

  return (
    <KeyboardAwareForm
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.form}
      testID="profile-form"
    >
      <AvatarView style={styles.avatar} />
      <FormField
        label={translate('NAME')}
        value={profile.name}
        onChange={(text) => dispatch(setName(text))}
        autoFocus={autoFocus}
        autoCapitalize="sentences"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastnameField.current?.focus()}
        container={styles.field}
        maxLength={PROFILE_LIMITS.nameLength}
        testID="profile-name"
      />
      <FormField
        label={translate('LAST_NAME')}
        inputRef={lastnameField}
        value={profile.lastname}
        onChange={(text) => dispatch(setLastname(text))}
        autoCapitalize="sentences"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => ageField.current?.focus()}
        container={styles.field}
        maxLength={PROFILE_LIMITS.nameLength}
        testID="profile-lastname"
      />
      <FormField
        label={translate('AGE')}
        inputRef={ageField}
        value={profile.age}
        onChange={(text) => dispatch(setAge(text))}
        keyboardType="number-pad"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={() => weightField.current?.focus()}
        container={styles.field}
        maxLength={AGE_TEXT_LENGTH}
        testID="profile-age"
      />
      <FormField
        label={`${translate('WEIGHT')}(KG)`}
        inputRef={weightField}
        value={weightText(profile.weight)}
        onChange={(text) => dispatch(setWeight(text))}
        keyboardType="decimal-pad"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={() => setFinish()}
        container={styles.field}
        maxLength={WEIGHT_TEXT_LENGTH}
        testID="profile-weight"
      />
    </KeyboardAwareForm>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  avatar: { width: 170, height: 170, alignSelf: 'center', marginVertical: spacing.lg },
  field: { marginTop: spacing.lg },
});
