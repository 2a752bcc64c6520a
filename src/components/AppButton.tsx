/*
 * Renders a pressable button that holds either a spinner or a row with icon, label and note. Props
 * it doesn't name are handed on to Pressable, while onPress, disabled and style are set after that
 * spread, so the button's own handling wins. The style is worked out from the pressed state as a
 * list in which later entries override earlier ones.
 */
import { isValidElement, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslate } from '../i18n';
import { Theme, typeScale } from '../theme/Theme';

/**
 * Applies only when disabledStyles is left out. A given value replaces it as a whole and isn't
 * merged with it.
 */
const DEFAULT_DISABLED_LOOK: ViewStyle = { backgroundColor: '#DF6250' };

/**
 * The omitted props are narrowed or withheld: style can't be a function here, because the button
 * uses that form itself, and children are not accepted, because the content is built from the
 * props below.
 */
export interface AppButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Shows only a spinner and ignores taps. */
  loading?: boolean;
  /** The spinner's colour. */
  color?: string;
  disabled?: boolean;
  /** The look while disabled; an empty look keeps the button's own colours. */
  disabledStyles?: StyleProp<ViewStyle>;
  /** An icon before the label: a picture, or a drawing element. */
  image?: ImageSourcePropType | ReactElement;
  stylesImage?: StyleProp<ImageStyle>;
  /** A short note after the label, in brackets. */
  small?: string;
  rowStyle?: StyleProp<ViewStyle>;
  /**
   * Takes effect only while pressed; 1 switches the fading off.
   */
  activeOpacity?: number;
  /** The background while pressed, laid under the content. */
  underlayColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The accessibility defaults stand before the spread, so a caller can replace them. A passed
 * accessibilityState replaces the whole object, busy included.
 */
export function AppButton({
  text,
  textStyle,
  onPress,
  loading = false,
  color = '#ffffff',
  disabled = false,
  disabledStyles = DEFAULT_DISABLED_LOOK,
  image,
  stylesImage,
  small,
  rowStyle,
  activeOpacity = 0.8,
  underlayColor,
  style,
  ...touchableProps
}: AppButtonProps) {
  const translate = useTranslate();
  // While loading, Pressable is disabled but disabledStyles is not applied, as that depends on
  // disabled alone: a busy button keeps its normal colours. An empty text still renders a label,
  // since it is compared with undefined, whereas an empty small renders nothing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading }}
      {...touchableProps}
      onPress={onPress}
      disabled={disabled || loading}
      style={({ pressed }) => [
        styles.button,
        style,
        disabled && disabledStyles,
        pressed && underlayColor !== undefined && { backgroundColor: underlayColor },
        pressed && { opacity: activeOpacity },
      ]}
    >
      {loading ? (
        <ActivityIndicator
          size="small"
          color={color}
          accessibilityLabel={translate('LOADING')}
          testID="app-button-spinner"
        />
      ) : (
        <View style={[styles.row, rowStyle]}>
          {image !== undefined ? <ButtonIcon image={image} style={stylesImage} /> : null}
          {text !== undefined ? <Text style={[styles.label, textStyle]}>{text}</Text> : null}
          {small ? <Text style={styles.small}>{` (${small})`}</Text> : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Both kinds of icon get the same box and the same caller style, so a drawing and a picture line
 * up alike before the label.
 */
function ButtonIcon({
  image,
  style,
}: {
  image: ImageSourcePropType | ReactElement;
  style?: StyleProp<ImageStyle>;
}) {
  // Picture sources are asset numbers, objects with a uri or arrays of those, none of which is a
  // React element, so this check tells the two kinds apart and narrows the type for the Image
  // below.
  if (isValidElement(image)) {
    // The cast is needed because View's style type doesn't accept image styles. The style sizes
    // only the box around the drawing; the element keeps its own size.
    return <View style={[styles.icon, style as StyleProp<ViewStyle>]}>{image}</View>;
  }
  // 'contain' fits the whole picture into the box without distorting it, whatever size the
  // caller's style sets.
  return <Image source={image} resizeMode="contain" style={[styles.icon, style]} />;
}

/**
 * Theme values are spread first, so the entries written after them win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  button: {
    ...Theme.button,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  label: { ...Theme.text, fontSize: typeScale.bodyLarge, textAlign: 'center' },
  small: { color: 'white', fontSize: 9 },
  icon: { width: 10, height: 10, marginRight: 6, alignItems: 'center', justifyContent: 'center' },
});
