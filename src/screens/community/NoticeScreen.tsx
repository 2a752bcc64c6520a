import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DetailSection, ParallaxFrame } from '../../components/ParallaxFrame';
import { readNotice } from '../../lib/detailRecords';
import { Image } from '../../platform/image';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import type { RootStackParamList } from '../routes';

export type NoticeScreenProps = StackScreenProps<RootStackParamList, 'Notice'>;

const NOTICE_BLOCK_HEIGHT = 250;

/** One notice exactly as the hub handed it over; nothing is fetched. */
export function NoticeScreen({ navigation, route }: NoticeScreenProps) {
  const [notice] = useState(() => readNotice(route.params?.data));
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ParallaxFrame
      testID="notice-screen"
      // The whole block shows, so a picture scaled to fit is never cut.
      pictureHeight={NOTICE_BLOCK_HEIGHT}
      onBack={goBack}
      picture={
        notice.image !== undefined ? (
          <Image
            source={{ uri: notice.image }}
            contentFit="contain"
            style={styles.block}
            alt={notice.title}
            testID="notice-picture"
          />
        ) : (
          <View
            testID="notice-colour-box"
            // A notice without a colour still needs a dark box under its white title.
            style={[
              styles.block,
              styles.box,
              { backgroundColor: notice.background ?? Theme.primaryColor },
            ]}
          >
            <Text style={styles.boxTitle}>{notice.title}</Text>
          </View>
        )
      }
    >
      <DetailSection heading="Mensaje" text={notice.message} />
    </ParallaxFrame>
  );
}

const styles = StyleSheet.create({
  block: { height: NOTICE_BLOCK_HEIGHT, width: '100%' },
  box: { justifyContent: 'center', alignItems: 'center', padding: spacing.lg },
  boxTitle: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: typeScale.subtitle,
    textAlign: 'center',
  },
});
