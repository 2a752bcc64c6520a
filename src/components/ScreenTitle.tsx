import { useRef } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTranslate } from '../i18n';
import { useFocusOnShow } from './useFocusOnShow';
import { spacing, Theme, typeScale } from '../theme/Theme';

export interface ScreenTitleNavigation {
  goBack(): void;
}

export interface ScreenTitleProps {
  title?: string;
  titleColor?: string;
  subtitle?: string;
  subtitleSize?: number;
  withBackButton?: boolean;
  /** The title takes the focus when shown, as a flow's new step does; otherwise it takes it only
   * when nothing holds it (the screen has just opened). */
  focusOnShow?: boolean;
  /**
   * Needed for the back button to act: with `withBackButton` set but no navigation, the arrow is
   * drawn and a tap does nothing.
   */
  navigation?: ScreenTitleNavigation;
  style?: StyleProp<ViewStyle>;
}

export function ScreenTitle({
  title,
  titleColor = Theme.primaryColor,
  subtitle,
  subtitleSize = typeScale.bodyLarge,
  withBackButton = false,
  focusOnShow = false,
  navigation,
  style,
}: ScreenTitleProps) {
  const translate = useTranslate();
  const titleRef = useRef<Text>(null);
  useFocusOnShow(titleRef, focusOnShow);
  // A window narrower than any phone's is a zoomed page: a long word of the title would not fit.
  const fontSize =
    useWindowDimensions().width < NARROW_WINDOW ? typeScale.title : typeScale.heading;
  return (
    <View style={[styles.block, style]}>
      <View style={styles.titleRow}>
        {withBackButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('BACK')}
            testID="screen-title-back"
            hitSlop={12}
            onPress={() => navigation?.goBack()}
            style={styles.back}
          >
            <BackArrow color={titleColor} />
          </Pressable>
        ) : null}
        {title ? (
          <Text
            ref={titleRef}
            accessibilityRole="header"
            {...FOCUSABLE_BY_SCRIPT}
            style={[styles.title, { color: titleColor, fontSize }]}
          >
            {title}
          </Text>
        ) : null}
      </View>
      {subtitle ? (
        <Text style={[styles.subtitle, { fontSize: subtitleSize }]}>{subtitle}</Text>
      ) : null}
    </View>
  );
}

const NARROW_WINDOW = 320;

// Out of the Tab order, but focusable from code on the web.
export const FOCUSABLE_BY_SCRIPT = { tabIndex: -1 } as object;

/**
 * The path is a shaft from right to left and then the two strokes of the head, meeting at x 4. It
 * has no fill, so `color` reaches it through the stroke.
 */
function BackArrow({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', marginTop: 50 },
  titleRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  back: { marginRight: spacing.md, paddingVertical: spacing.xs },
  // Wraps beside the back arrow rather than running off the screen with large text.
  title: { flexShrink: 1, fontWeight: '500' },
  subtitle: { color: '#9B9B9B', fontWeight: '200' },
});
