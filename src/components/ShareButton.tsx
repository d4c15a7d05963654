import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevation } from './elevation';
import { MAIN_COLOR } from './TitleBar';

interface Props {
  onPress: () => void;
  /** Distance from the right edge. */
  rightInset?: number;
  width?: number;
}

/** The raised "share" button; never disabled, every press starts a new share. */
export function ShareButton({ onPress, rightInset = 7, width }: Props) {
  return (
    <View style={[styles.row, { paddingRight: rightInset }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="share"
        style={({ pressed }) => [
          styles.button,
          elevation(5),
          width ? { width } : null,
          pressed && styles.pressed,
        ]}
      >
        <MaterialIcons name="share" size={27} color="#ffffff" />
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
    backgroundColor: MAIN_COLOR,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 6,
  },
  pressed: { opacity: 0.85 },
  label: { color: '#ffffff', fontSize: 27 },
});
