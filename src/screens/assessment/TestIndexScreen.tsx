/*
 * Draws the entry page of the assessment: two cards, one pushing the TestVideo route and the other
 * the Test route, under a top row whose back arrow picks its target from the session's circle.
 * TestIndexScreen owns the navigation and the translated texts and gives each WayCard ready
 * strings, artwork and a callback. The card passes the artwork on to Illustration, which draws it
 * as SVG paths. The cards push, so this screen stays below the chosen one in the stack, while
 * leaving dispatches a reset.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { RootStackParamList } from '../routes';
import {
  ARTWORK_FRAME,
  type ArtworkPath,
  QUESTIONNAIRE_ART,
  SELF_RATING_ART,
} from '../../assets/assessment/assessmentArtwork';
import { AppButton } from '../../components/AppButton';
import { CardBox } from '../../components/CardBox';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useLaterTimers } from '../../hooks/useLaterTimers';
import { useSession } from '../../hooks/useSession';
import { useTranslate } from '../../i18n';
import { assessmentExit } from '../../lib/assessmentRoute';
import { hiddenFromScreenReaders } from '../../platform/hiddenFromScreenReaders';
import { AssessmentTopRow } from './AssessmentTopRow';
import { Session } from '../../services/session';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { resetTo } from '../../hooks/resetTo';

export type TestIndexScreenProps = StackScreenProps<RootStackParamList, 'TestIndex'>;

/** The assessment entry: the two ways to assess, each on a card that opens it. */
export function TestIndexScreen({ navigation }: TestIndexScreenProps) {
  const translate = useTranslate();
  const later = useLaterTimers();
  // Selects just the number of circle entries, the one thing leave needs to choose an exit.
  const circleSize = useSession((session) => session._circle.length);

  // A single assessmentExit result decides the whole departure: whether to sign out, where to go
  // and how long to wait.
  const leave = () => {
    const exit = assessmentExit(circleSize);
    // The removal is started but not awaited, so the move below waits for exit.delay alone and not
    // for the sign-out to finish.
    if (exit.shouldSignOut) void Session.getInstance().removeSession();
    // The destination was fixed at the tap, so a circle that changes during the delay does not
    // alter where this move goes.
    later(() => navigation.dispatch(resetTo(exit.destination)), exit.delay);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="test-index">
      <AssessmentTopRow onBack={leave} />
      <ScreenTitle
        title={translate('TEST_STATUS')}
        subtitle={translate('NEED_KNOW')}
        style={styles.title}
      />
      <Text style={styles.ways}>{translate('2_WAYS')}</Text>
      <WayCard
        art={SELF_RATING_ART}
        title={translate('SELF_ASSESSMENT')}
        description={translate('SELF_ASSESSMENT_DESCRIPTION')}
        time="15 min aprox"
        startLabel={translate('START')}
        testID="way-self-assessment"
        onStart={() => navigation.push('TestVideo')}
      />
      <WayCard
        art={QUESTIONNAIRE_ART}
        title={translate('QUESTIONNAIRE')}
        description={translate('QUESTIONNAIRE_DESCRIPTION')}
        time="10 min aprox"
        startLabel={translate('START')}
        testID="way-questionnaire"
        onStart={() => navigation.push('Test')}
      />
    </ScrollView>
  );
}

/**
 * Texts arrive ready to show, so the card needs neither the translator nor the navigation.
 */
interface WayCardProps {
  art: ArtworkPath[];
  title: string;
  description: string;
  time: string;
  startLabel: string;
  testID: string;
  onStart: () => void;
}

/**
 * The press handler sits on the button alone; the rest of the card has none. The testID is on the
 * inner View, which holds the artwork, the texts and the button.
 */
function WayCard({ art, title, description, time, startLabel, testID, onStart }: WayCardProps) {
  return (
    <CardBox style={styles.card}>
      <View testID={testID}>
        <Illustration art={art} />
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        <Text style={styles.time}>{time}</Text>
        <AppButton text={startLabel} onPress={onStart} style={styles.start} />
      </View>
    </CardBox>
  );
}

/**
 * The viewBox has the same size as the drawn element, so one path unit equals one layout unit and
 * the artwork must be drawn for ARTWORK_FRAME. The 'none' fallback matters for parts that have
 * just a stroke: SVG fills a path black when no fill is given. The index can serve as key because
 * the parts are neither reordered nor filtered here.
 */
function Illustration({ art }: { art: ArtworkPath[] }) {
  const { width, height } = ARTWORK_FRAME;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={styles.illustration}
      {...hiddenFromScreenReaders}
    >
      {art.map((part, index) => (
        <Path
          key={index}
          d={part.d}
          fill={part.fill ?? 'none'}
          stroke={part.stroke}
          strokeWidth={part.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

/**
 * The gap in content spaces the direct children of the scroll view, so the ways text needs no
 * margin; the title's marginTop comes on top of that gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
  title: { marginTop: spacing.sm },
  ways: { color: Theme.accentColor, fontSize: typeScale.bodyLarge },
  card: { width: '100%', alignSelf: 'center' },
  illustration: { alignSelf: 'center', marginBottom: spacing.sm },
  cardTitle: { fontSize: typeScale.title, fontWeight: '600', color: Theme.primaryColor },
  description: { fontSize: typeScale.body, color: '#4A4A4A', marginTop: spacing.xs },
  time: { fontSize: typeScale.small, color: Theme.accentColor, marginTop: spacing.xs },
  start: { marginTop: spacing.md, alignSelf: 'stretch' },
});
