import type { TextStyle, ViewStyle } from 'react-native';

const primaryColor = '#226C91';
const secondaryColor = '#61C1C5';
const accentColor = '#b8b8b8';

/** Distances between and inside elements; a layout uses these steps instead of raw numbers. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

/** Corner radii. */
export const radius = { sm: 8, md: 12, lg: 20, pill: 999 } as const;

/** Font sizes, smallest first. */
export const typeScale = {
  caption: 12,
  small: 13,
  body: 15,
  bodyLarge: 16,
  subtitle: 18,
  title: 22,
  heading: 30,
} as const;

// The app's one table of brand colours, text looks, shadows and layout presets.
export const Theme = {
  primaryColor,
  secondaryColor,
  accentColor,
  linkColor: '#355a81',
  thirdColor: '#F69D03',
  errorColor: '#FE656F',
  underlayPrimary: '#ad4c3d',
  button: { backgroundColor: secondaryColor } satisfies ViewStyle,
  text: { color: 'white' } satisfies TextStyle,
  buttonFB: { backgroundColor: primaryColor } satisfies ViewStyle,
  spacing,
  radius,
  typeScale,
  span: { fontSize: typeScale.small, color: accentColor, fontWeight: '100' } satisfies TextStyle,
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  } satisfies ViewStyle,
  h2: { fontSize: typeScale.heading, fontWeight: 'bold', color: primaryColor } satisfies TextStyle,
  vCenter: { flex: 1, justifyContent: 'center' } satisfies ViewStyle,
  hCenter: { flex: 1, flexDirection: 'column', alignItems: 'center' } satisfies ViewStyle,
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
  gradientColors: [secondaryColor, secondaryColor] as const,
} as const;
