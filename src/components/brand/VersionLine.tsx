/*
 * Shows the app's version, prefixed with a "v", as one small centred grey line.
 */
import { StyleSheet, Text } from 'react-native';

import { appVersion } from '../../platform/appInfo';

export function VersionLine() {
  return <Text style={styles.version}>{`v${appVersion}`}</Text>;
}

const styles = StyleSheet.create({
  version: { fontSize: 11, color: '#bababa', textAlign: 'center' },
});
