import { useCallback, useState } from 'react';

import type { Argb } from '../../helpers/color';

export const INITIAL_FONT_SIZE = 16;
export const INITIAL_FONT_COLOR: Argb = 0xff443a49;
/** Fully transparent, so the card's own white shows through the panel. */
export const INITIAL_BACKGROUND_COLOR: Argb = 0x00ff0000;

export type ColorDialogKind = 'font' | 'background';

/** How the card's text looks (size, colour, its panel's colour), and the colour dialogs. */
export function useCardStyle() {
  const [fontSize, setFontSize] = useState(INITIAL_FONT_SIZE);
  const [fontColor, changeColor] = useState<Argb>(INITIAL_FONT_COLOR);
  const [backgroundColor, changeColorNew] = useState<Argb>(INITIAL_BACKGROUND_COLOR);
  const [openDialog, setOpenDialog] = useState<ColorDialogKind | undefined>(undefined);

  const showAlertDialog = useCallback(() => setOpenDialog('font'), []);
  const showAlertDialogNew = useCallback(() => setOpenDialog('background'), []);
  const closeDialog = useCallback(() => setOpenDialog(undefined), []);

  return {
    fontSize,
    setFontSize,
    fontColor,
    changeColor,
    backgroundColor,
    changeColorNew,
    openDialog,
    showAlertDialog,
    showAlertDialogNew,
    closeDialog,
  };
}

export type CardStyle = ReturnType<typeof useCardStyle>;
