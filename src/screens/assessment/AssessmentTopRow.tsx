import { StyleSheet, View } from 'react-native';

import { BackArrow } from '../../components/brand/BackArrow';
import { Logo } from '../../components/brand/Logo';

/** The back arrow at the left and the logo, fitted into 45 × 40, at the right. */
export function AssessmentTopRow({ onBack }: { onBack: () => void }) {
  return (
    <View style={styles.topRow}>
      <BackArrow onPress={onBack} />
      <View style={styles.logoBox}>
        <Logo size={40} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoBox: { width: 45, height: 40, alignItems: 'center', justifyContent: 'center' },
});
