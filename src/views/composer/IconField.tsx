import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { languageProps } from '../../common/language';
import { Icon } from '../../components/Icon';
import type { IconName } from '../../components/Icon.types';
import { colors } from '../../theme/colors';

// The underline shows focus; the browser's own focus ring would draw a box round the text.
const webNoOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

interface Props {
  icon: IconName;
  hint: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
}

/** A text field with its icon at the start and an underline that darkens while focused. */
export function IconField({ icon, hint, onChangeText, keyboardType }: Props) {
  const [focused, setFocused] = useState(false);
  // Only for the language of what is typed: the page keeps the text itself.
  const [typed, setTyped] = useState('');
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <Icon name={icon} size={24} color={colors.brand} style={styles.icon} />
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        onChangeText={(text) => {
          setTyped(text);
          onChangeText(text);
        }}
        {...languageProps(typed)}
        keyboardType={keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, webNoOutline]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
  },
  focused: { borderBottomWidth: 2, borderBottomColor: colors.brand },
  icon: { marginRight: 12 },
  input: {
    flex: 1,
    fontSize: 16,
    fontWeight: '700',
    paddingVertical: 10,
    color: colors.textPrimary,
  },
});
