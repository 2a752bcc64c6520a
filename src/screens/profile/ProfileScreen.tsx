/*
 * Lays out the profile screen: a header with back and save, two tabs, and below them either the
 * personal form with the sign-out and account buttons or the avatar editor. All decisions are in
 * useProfileEditor, whose task value tells the screen what is running; the screen turns it into
 * spinners and disabled buttons. Both tabs edit the store, so one save sends both and one cancel
 * restores both, whichever tab is open. Only the choice of tab is local state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HomeStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { AvatarEditor } from '../../components/avatar/AvatarEditor';
import { BackArrow } from '../../components/brand/BackArrow';
import { useTranslate } from '../../i18n';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { AccountButtons } from './AccountButtons';
import { ProfileForm } from './ProfileForm';
import { useProfileEditor } from './useProfileEditor';

export type ProfileScreenProps = StackScreenProps<HomeStackParamList, 'Profile'>;

/**
 * The numbers only identify the tabs; the order on screen is that of TABS, so Personal comes first
 * although its number is higher. AVATAR_TAB is 0, so compare with === and do not test a tab for
 * being truthy.
 */
const PERSONAL_TAB = 1;
const AVATAR_TAB = 0;
const TABS = [
  { tab: PERSONAL_TAB, label: 'Personal' },
  { tab: AVATAR_TAB, label: 'Avatar' },
];

/** The user's personal data and avatar, saved together, and the way to sign out. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const translate = useTranslate();
  const { task, save, cancel, askSignOut } = useProfileEditor(navigation);
  // Only the open tab is mounted. Switching throws the other one away, and typed text survives
  // because it lives in the store and not in the fields.
  const [openTab, setOpenTab] = useState(PERSONAL_TAB);
  // Any task locks back, save, sign-out and the account buttons together. The tabs stay usable,
  // and the spinner appears only where the task belongs: on save while saving, in place of the
  // arrow while cancelling.
  const isBusy = task !== null;

  return (
    <View style={styles.screen} testID="profile">
      <View style={styles.header}>
        {task === 'cancelling' ? (
          <ActivityIndicator color={Theme.primaryColor} testID="profile-cancelling" />
        ) : (
          <BackArrow onPress={cancel} disabled={isBusy} />
        )}
        <AppButton
          text={translate('SAVE')}
          onPress={save}
          loading={task === 'saving'}
          disabled={isBusy}
          disabledStyles={{}}
          color="black"
          style={styles.save}
          textStyle={styles.saveLabel}
          testID="profile-save"
        />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab, label }) => (
          <Pressable
            key={label}
            onPress={() => setOpenTab(tab)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === openTab }}
            style={styles.tab}
          >
            <Text style={[styles.tabLabel, tab === openTab && styles.openTabLabel]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {openTab === PERSONAL_TAB ? (
          <>
            <ProfileForm autoFocus={false} />
            <AppButton
              text={translate('LOGOUT')}
              onPress={askSignOut}
              disabled={isBusy}
              disabledStyles={{}}
              style={styles.logout}
              textStyle={styles.logoutLabel}
              testID="profile-logout"
            />
            <AccountButtons navigation={navigation} disabled={isBusy} />
          </>
        ) : (
          <AvatarEditor />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * In the tab label's style array openTabLabel follows tabLabel, so the open tab overrides colour
 * and weight but keeps the font size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xxxl,
  },
  save: { backgroundColor: 'white' },
  saveLabel: { color: 'black' },
  tabs: { flexDirection: 'row', gap: spacing.xl, paddingHorizontal: spacing.xl },
  tab: { paddingVertical: spacing.sm },
  tabLabel: { fontSize: typeScale.subtitle, color: '#BDBDBD', fontWeight: '200' },
  openTabLabel: { color: '#232735', fontWeight: '500' },
  content: { paddingBottom: spacing.xl },
  logout: {
    alignSelf: 'flex-end',
    marginRight: spacing.xl,
    minHeight: 32,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Theme.primaryColor,
  },
  logoutLabel: { color: Theme.primaryColor, fontSize: typeScale.small },
});
