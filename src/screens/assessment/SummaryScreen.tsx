import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { AppButton } from '../../components/AppButton';
import { Logo } from '../../components/brand/Logo';
import { ScoreGroups } from '../../components/score/ScoreGroups';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useSession } from '../../hooks/useSession';
import { useTranslate } from '../../i18n';
import { afterSummary } from '../../lib/assessmentRoute';
import { Session } from '../../services/session';
import { spacing } from '../../theme/Theme';

export type SummaryScreenProps = StackScreenProps<RootStackParamList, 'Summary'>;

/** The assessment's result by band; drawn at once from the session, again once it is refreshed. */
export function SummaryScreen({ navigation }: SummaryScreenProps) {
  const translate = useTranslate();
  const hasAvatar = useSession((session) => session._avatar !== null);

  useEffect(() => {
    // The bands draw again from the refreshed circle; a failed refresh leaves them as they are.
    Session.getInstance()
      .getMetadata()
      .catch(() => undefined);
  }, []);

  const goOn = () => navigation.replace(afterSummary(hasAvatar));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="summary">
      <View style={styles.logoBox}>
        <Logo size={40} />
      </View>
      <ScreenTitle
        title={translate('ON_SUMMARY')}
        subtitle={translate('FOCUS_YOUR_LIVE')}
        style={styles.title}
      />
      <ScoreGroups />
      <AppButton
        text={translate('TIME_IMPROVE')}
        textStyle={styles.buttonText}
        style={styles.button}
        onPress={goOn}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  logoBox: {
    alignSelf: 'flex-end',
    width: 45,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: spacing.sm, alignSelf: 'stretch' },
  button: {
    alignSelf: 'center',
    // As wide as the screen allows up to 300: a zoomed page narrower than that keeps it whole.
    width: '100%',
    maxWidth: 300,
    marginTop: spacing.xxl,
  },
  buttonText: { color: 'white', fontWeight: '600', fontSize: 17 },
});
