/*
 * Draws the video self-rating and leaves its state to useVideoAssessment: the loaded list, the
 * videos with their percentages, the position and the finishing upload. Each video becomes a step
 * whose VideoRatingStep gets the hook's answer and the container's next. StepContainer reports
 * moves and the end of the list back to the hook through its callbacks, and the hook reaches the
 * container through stepControls. The top row and the counter stand outside QueryView and so show
 * during loading and failure too.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../routes';
import { BackArrow } from '../../components/brand/BackArrow';
import { LoadingAnimation } from '../../components/brand/LoadingAnimation';
import { Logo } from '../../components/brand/Logo';
import { QueryView } from '../../components/QueryView';
import { type Step, StepContainer } from '../../components/steps/StepContainer';
import { useTranslate, useTranslateRuntimeKey } from '../../i18n';
import { spacing, typeScale } from '../../theme/Theme';
import { useVideoAssessment } from './useVideoAssessment';
import { VideoRatingStep } from './VideoRatingStep';

export type TestVideoScreenProps = StackScreenProps<RootStackParamList, 'TestVideo'>;

/** The video self-rating: one video per life area, each rated with a percentage. */
export function TestVideoScreen({ navigation }: TestVideoScreenProps) {
  const t = useTranslate();
  // Area ids come from the loaded data, so their titles need the lookup for keys known only at run
  // time: 'health' becomes 'HEALTH'.
  const translateKey = useTranslateRuntimeKey();
  const { width } = useWindowDimensions();
  // The names used while building the steps are taken out here; goBack, afterNext, afterBack and
  // finish stay together in flow.
  const { videoList, stepControls, videos, index, isFinishing, answer, ...flow } =
    useVideoAssessment(navigation);

  // The position in the name keeps steps apart even if two videos share an area: 0-health and
  // 1-health.
  const steps: Step[] = videos.map((video, position) => ({
    name: `${position}-${video.area.id}`,
    // video.percent carries the stored rating, so a video returned to starts from what was chosen,
    // not from the default. The first video does not take the focus, as no earlier rating led to
    // it.
    render: ({ next }) => (
      <VideoRatingStep
        url={video.url}
        title={translateKey(video.area.id.toUpperCase())}
        initialValue={video.percent}
        isLoading={isFinishing}
        onAnswer={answer}
        next={next}
        focusOnShow={position > 0}
      />
    ),
  }));

  // Before the videos arrive the counter reads 1/0 and the instruction is left out, since there is
  // nothing to rate yet. The loading animation takes 80% of the window's width, capped at 100.
  return (
    <ScrollView contentContainerStyle={styles.screen}>
      <View style={styles.topRow}>
        <BackArrow onPress={flow.goBack} />
        <Logo size={40} />
      </View>
      {videos.length > 0 ? (
        <Text style={styles.instruction}>{t('ASSIGN_PERCENTAGE_EACH_AREA')}</Text>
      ) : null}
      <Text style={styles.counter}>{`${index}/${videos.length}`}</Text>
      <QueryView
        query={videoList}
        loading={
          <View style={styles.loading}>
            <LoadingAnimation width={Math.min(0.8 * width, 100)} />
            <Text style={styles.loadingText}>{t('LOADING_QUESTIONNAIRE')}</Text>
          </View>
        }
      >
        {() => (
          <StepContainer
            ref={stepControls}
            steps={steps}
            onAfterNext={flow.afterNext}
            onAfterBack={flow.afterBack}
            onFinish={flow.finish}
            testID="video-steps"
          />
        )}
      </QueryView>
    </ScrollView>
  );
}

/**
 * flexGrow instead of flex lets the white content fill a tall window and still grow past it and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, backgroundColor: 'white', padding: spacing.lg },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xl,
  },
  instruction: {
    color: '#B8B8B8',
    fontWeight: 'bold',
    fontSize: typeScale.bodyLarge,
    marginTop: spacing.lg,
  },
  counter: {
    fontSize: typeScale.subtitle,
    textAlign: 'center',
    marginVertical: spacing.md,
  },
  loading: { alignItems: 'center', marginTop: spacing.xxl },
  loadingText: { fontSize: typeScale.bodyLarge, marginTop: spacing.md },
});
