import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DialogProps } from './Dialog.types';
import { Elevation, elevation } from '../theme/elevation';
import { useScreenSize } from './screenSize';
import { colors } from '../theme/colors';

export function Dialog({
  visible,
  onDismiss,
  children,
  radius = 4,
  elevationLevel = Elevation.dialog,
  style,
  accessibilityLabel,
}: DialogProps) {
  const { width } = useScreenSize();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Close dialog"
        />
        <View
          style={[
            styles.box,
            { borderRadius: radius, maxWidth: width * 0.86 },
            elevation(elevationLevel),
            style,
          ]}
          accessibilityRole="alert"
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  box: { backgroundColor: colors.surface, padding: 20 },
});
