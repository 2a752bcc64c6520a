import type { TextStyle, ViewStyle } from 'react-native';

const primaryColor = '#226C91';
const secondaryColor = '#61C1C5';
const accentColor = '#b8b8b8';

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
  span: { fontSize: 13, color: accentColor, fontWeight: '100' } satisfies TextStyle,
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  } satisfies ViewStyle,
  h2: { fontSize: 30, fontWeight: 'bold', color: primaryColor } satisfies TextStyle,
  vCenter: { flex: 1, justifyContent: 'center' } satisfies ViewStyle,
  hCenter: { flex: 1, flexDirection: 'column', alignItems: 'center' } satisfies ViewStyle,
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
  gradientColors: [secondaryColor, secondaryColor] as const,
} as const;
