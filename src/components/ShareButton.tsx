import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { Elevation, elevation } from '../theme/elevation';
import { colors } from '../theme/colors';

interface Props {
  onPress: () => void;
  /** Distance from the right edge. */
  rightInset?: number;
  width?: number;
  /** Work started by a press is still running: a spinner stands in for the icon. */
  busy?: boolean;
}

const ICON_SIZE = 27;

/** The raised "share" button; never disabled (even while busy), every press starts a new share. */
export function ShareButton({ onPress, rightInset = 7, width, busy = false }: Props) {
  return (
    <View style={[styles.row, { paddingRight: rightInset }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="share"
        accessibilityState={{ busy }}
        style={({ pressed }) => [
          styles.button,
          elevation(Elevation.card),
          width ? { width } : null,
          pressed && styles.pressed,
        ]}
      >
        {busy ? (
          <View style={styles.icon} testID="share-progress">
            <ActivityIndicator size={22} color={colors.onColor} />
          </View>
        ) : (
          <Icon name="share" size={ICON_SIZE} color={colors.onColor} />
        )}
        <View style={{ width: 10 }} />
        <Text style={styles.label}>share</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 6,
  },
  pressed: { opacity: 0.85 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.onColor, fontSize: 27 },
});
