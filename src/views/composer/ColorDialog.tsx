import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Argb } from '../../helpers/color';
import { Dialog } from '../../components/Dialog';
import { MaterialColorPicker } from '../../components/MaterialColorPicker';
import { colors } from '../../theme/colors';

interface Props {
  visible: boolean;
  title: string;
  color: Argb;
  /** Applied at each choice, so the card behind the open dialog follows at once. */
  onColorChanged: (color: Argb) => void;
  onClose: () => void;
}

/** "Font Color" / "Background Color": the palette and an "OK" that only closes. */
export function ColorDialog({ visible, title, color, onColorChanged, onClose }: Props) {
  return (
    <Dialog visible={visible} onDismiss={onClose} accessibilityLabel={title} style={styles.dialog}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <MaterialColorPicker
        color={color}
        onColorChanged={onColorChanged}
        accessibilityLabel={title}
      />
      <View style={styles.actions}>
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.ok} hitSlop={4}>
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: colors.textPrimary,
    marginBottom: 16,
    marginLeft: 4,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  ok: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  okText: { color: colors.brand, fontSize: 15, fontWeight: '700' },
});
