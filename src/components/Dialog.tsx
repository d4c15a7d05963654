import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevation } from './elevation';
import { useScreenSize } from './screenSize';

interface Props {
  visible: boolean;
  /** A tap outside or the system back gesture. */
  onDismiss: () => void;
  children: ReactNode;
  radius?: number;
  elevationLevel?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function Dialog({
  visible,
  onDismiss,
  children,
  radius = 4,
  elevationLevel = 24,
  style,
  accessibilityLabel,
}: Props) {
  // The dialog covers the window but is sized for the app's width, as on a phone.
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
