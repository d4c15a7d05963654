import { useCallback, useState } from 'react';

import { usePageStack } from '../../navigation/pageStack';
import { debugLog } from '../../platform/debugLog';

/** The greeting picture on the card: unset until the user picks one in the chooser. */
export function usePictureChoice() {
  const pageStack = usePageStack();
  const [pictureNumber, setPictureNumber] = useState<number | undefined>(undefined);

  const choosePicture = useCallback(async () => {
    const result = await pageStack.pushForResult('GreetingCardsNew');
    debugLog('pop data; ' + String(result ?? null));
    if (typeof result === 'number') {
      setPictureNumber(result + 1);
      debugLog('incremented ' + (result + 1));
    }
  }, [pageStack]);

  return { pictureNumber, choosePicture };
}

export type PictureChoice = ReturnType<typeof usePictureChoice>;
