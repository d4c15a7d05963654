import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog } from '../../components/Dialog';
import { Icon } from '../../components/Icon';
import { colors } from '../../theme/colors';
import { Elevation, elevation } from '../../theme/elevation';

/** "Check Your Internet Connectivity", shown instead of a page while the phone is offline. */
export function OfflineDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Dialog
      visible={visible}
      onDismiss={onClose}
      radius={15}
      elevationLevel={Elevation.raised}
      style={styles.dialog}
      accessibilityLabel="No internet connection"
    >
      <View style={styles.title}>
        <Icon name="network-check" size={30} color={colors.warningIcon} />
        <View style={styles.gap} />
        <Text style={styles.text}>{'        Check Your \nInternet Connectivity'}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          style={[styles.okButton, elevation(Elevation.raised)]}
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 300, paddingHorizontal: 0 },
  title: { alignItems: 'center', alignSelf: 'stretch' },
  gap: { height: 10 },
  text: { textAlign: 'center', fontWeight: '700', color: colors.warning, fontSize: 18 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  okButton: {
    backgroundColor: colors.warning,
    borderRadius: 5,
    paddingHorizontal: 22,
    paddingVertical: 8,
  },
  okText: { color: colors.onColor, fontWeight: '500', fontSize: 15 },
});
