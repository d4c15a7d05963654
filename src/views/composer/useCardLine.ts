import { useCallback, useState } from 'react';

/**
 * A line of the card fed by one input field. It appears at the first change and stays once
 * shown, even emptied, so the card does not jump while the user retypes.
 */
export function useCardLine() {
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  const onChangeText = useCallback((next: string) => {
    setText(next);
    setVisible(true);
  }, []);
  return { text, visible, onChangeText };
}
