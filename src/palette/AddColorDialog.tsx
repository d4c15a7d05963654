import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Argb } from '../helpers/color';
import { Dialog } from '../components/Dialog';
import { colors } from '../theme/colors';

interface Props {
  /** Called with the colour once a valid entry has been made. */
  onResult: (enteredColor: Argb) => void;
  /** Closes the dialog: after a valid entry, on CANCEL, a tap outside or the system back gesture. */
  onClose: () => void;
}

const INVALID = 'Input is invalid';
// Exactly six hex digits: no sign, blank or "0x" prefix slips through as a lenient parse would let it.
const HEX_COLOR = /^[0-9a-fA-F]{6}$/;

/** Asks for a colour as six hexadecimal digits. Its state is new each time it is shown. */
export function AddColorDialog({ onResult, onClose }: Props) {
  const [hexController, setHexController] = useState('');
  const [errorText, setErrorText] = useState('');

  const onSaveColor = () => {
    if (!HEX_COLOR.test(hexController)) {
      setErrorText(INVALID);
      return;
    }
    const enteredColor = (0xff000000 | parseInt(hexController, 16)) >>> 0;
    setErrorText('');
    try {
      onResult(enteredColor);
    } catch {
      setErrorText(INVALID);
      return;
    }
    onClose();
  };

  const onCancelColor = () => onClose();

  return (
    <Dialog
      visible
      onDismiss={onCancelColor}
      style={styles.dialog}
      accessibilityLabel="Enter HEX color code"
    >
      <Text style={styles.alertTitle}>Enter HEX color code</Text>
      <View style={styles.alertContent}>
        <View style={styles.row}>
          <View style={styles.span}>
            <Text style={styles.spanText}>#</Text>
          </View>
          <View style={[styles.span, styles.spanInput]}>
            <TextInput
              value={hexController}
              onChangeText={setHexController}
              style={[styles.spanText, styles.input]}
              cursorColor={colors.ink}
              selectionColor={colors.ink}
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              accessibilityLabel="HEX color code"
            />
          </View>
        </View>
        {errorText ? <Text style={styles.errorText}>{errorText}</Text> : null}
      </View>
      <View style={styles.actions}>
        <FlatButton label="OK" onPress={onSaveColor} />
        <FlatButton label="CANCEL" onPress={onCancelColor} />
      </View>
    </Dialog>
  );
}

function FlatButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.flatButton}
    >
      <Text style={styles.flatButtonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dialog: { width: 300, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 8 },
  alertTitle: { fontSize: 20, fontWeight: '500', color: colors.ink, marginBottom: 16 },
  alertContent: { alignSelf: 'stretch', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  span: {
    backgroundColor: colors.inputFill,
    borderColor: colors.inputBorder,
    borderWidth: 2,
    padding: 8,
    justifyContent: 'center',
  },
  spanInput: { flex: 1 },
  spanText: { color: colors.ink, fontSize: 20, fontWeight: '600' },
  input: { padding: 0, margin: 0, minWidth: 0 },
  errorText: { color: colors.error, marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  flatButton: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  flatButtonText: { color: colors.ink, fontSize: 14, fontWeight: '500' },
});
