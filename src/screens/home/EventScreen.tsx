/*
 * Shows one event's details, taking only the id from the route and everything else from the record
 * that the hook fetches for it. The raw record goes through readEventDetail, which gives display
 * texts and leaves optional fields undefined, and the picture, place and link button are drawn
 * only when theirs is defined. The same goBack serves the back arrow and the hook, so a failed
 * load leaves the way a tap does.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { DetailSection, PICTURE_AREA_HEIGHT, ParallaxFrame } from '../../components/ParallaxFrame';
import { PictureSlider } from '../../components/PictureSlider';
import { readEventDetail } from '../../lib/detailRecords';
import { openExternalUrl } from '../../platform/linking';
import { spacing, Theme } from '../../theme/Theme';
import type { RootStackParamList } from '../routes';
import { useEventRecord } from './useEventRecord';

export type EventScreenProps = StackScreenProps<RootStackParamList, 'Event'>;

/** One event, fetched afresh each time it opens; a failed fetch closes the screen silently. */
export function EventScreen({ navigation, route }: EventScreenProps) {
  const goBack = () => {
    // With no screen below, the request is dropped instead of sending a back action that no
    // navigator can handle.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const record = useEventRecord(route.params?.data?.id, goBack);
  // The screen stays blank both while the fetch runs and after it has failed.
  if (record === undefined) return null;

  const event = readEventDetail(record);
  // A const of its own keeps the undefined check below valid inside the onPress closure, where
  // TypeScript forgets the narrowing of a property.
  const link = event.link;
  return (
    <ParallaxFrame
      testID="event-screen"
      onBack={goBack}
      picture={
        event.image !== undefined ? (
          <PictureSlider
            pictures={[event.image]}
            height={PICTURE_AREA_HEIGHT}
            label={event.title}
          />
        ) : null
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {event.title}
      </Text>
      <DetailSection heading="Descripción" text={event.description} />
      <DetailSection heading="Fecha y Hora" text={event.dateText} />
      {event.location !== undefined ? (
        <DetailSection heading="Ubicación" text={event.location} />
      ) : null}
      <DetailSection heading="Contenido" text={event.content} />
      {link !== undefined ? (
        <AppButton
          text="Información"
          style={[Theme.button, styles.link]}
          textStyle={styles.linkText}
          onPress={() => void openExternalUrl(link)}
        />
      ) : null}
    </ParallaxFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 23, fontWeight: 'bold' },
  link: { marginTop: spacing.xl, marginBottom: spacing.lg },
  linkText: { color: 'white' },
});
