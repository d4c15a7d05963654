import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { DialogProps } from './Dialog.types';
import { elevation } from './elevation';
import { useScreenSize } from './screenSize';

export function Dialog({
  visible,
  onDismiss,
  children,
  radius = 4,
  elevationLevel = 24,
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
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
  box: { backgroundColor: '#ffffff', padding: 20 },
});
