import { useEffect, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
} from 'react-native';

/**
 * A scrolling page body whose fields stay above the on-screen keyboard. Drawn edge to edge,
 * neither phone shrinks the window for the keyboard (Android's adjustResize does nothing
 * there). iOS's scroll view insets itself and scrolls the focused field into view; on Android
 * the body gives up the keyboard's height at its foot, and the scroll view, shrinking, keeps
 * its focused field in view.
 */
export function KeyboardAwareScrollView({ style, ...props }: ScrollViewProps) {
  const keyboardHeight = useAndroidKeyboardHeight();
  return (
    <View style={[styles.body, { paddingBottom: keyboardHeight }]}>
      <ScrollView
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        style={style}
        {...props}
      />
    </View>
  );
}

/** How much of the page the keyboard covers on Android (over the navigation bar); else 0. */
function useAndroidKeyboardHeight() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
