import { useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { argbToCss, type Argb } from '../helpers/color';
import { Icon } from '../components/Icon';
import { debugLog } from '../platform/debugLog';
import { AddColorDialog } from './AddColorDialog';
import { ButtonType } from './buttonType';
import { CustomButton } from './CustomButton';
import { colors as themeColors } from '../theme/colors';

/** What the owner reads through its ref. */
export interface ColorPickerPaletteHandle {
  /** The selected colour, else the first of the list; undefined when the list is empty and nothing is selected. */
  readonly color: Argb | undefined;
}

interface Props {
  /** The owner's list: adding and removing change it in place. */
  colors: Argb[];
  onChange?: () => void;
  buttonSize?: number;
  buttonType?: ButtonType;
  ref?: Ref<ColorPickerPaletteHandle>;
}

export const ON_CHANGE_MISSING_WARNING =
  'warning: onChange Callback Not implemented. Pass an onChange callback to see changes:\n' +
  'const onChange = () => rebuild();\n' +
  '<ColorPickerPalette colors={colors} onChange={onChange} />';

/** A row of colour swatches and an add button: tap selects, long press removes. */
export function ColorPickerPalette({
  colors,
  onChange,
  buttonSize = 30,
  buttonType = ButtonType.rounded,
  ref,
}: Props) {
  return (
    <PaletteRow
      paletteKey={ref}
      colors={colors}
      onChange={onChange}
      buttonSize={buttonSize}
      buttonType={buttonType}
    />
  );
}

interface RowProps {
  paletteKey: Ref<ColorPickerPaletteHandle> | undefined;
  colors: Argb[];
  onChange: (() => void) | undefined;
  buttonSize: number;
  buttonType: ButtonType;
}

/** The palette's stateful part: the selection and the row of buttons. */
function PaletteRow({ paletteKey, colors, onChange, buttonSize, buttonType }: RowProps) {
  // The owner's onChange reads `color` straight after a change, before React draws again,
  // so the selection is kept current here and the row is redrawn by a rebuild request.
  const selectedColor = useRef<Argb | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [colorDialogShown, setColorDialogShown] = useState(false);

  useImperativeHandle(
    paletteKey,
    () => ({
      get color() {
        return selectedColor.current ?? colors[0];
      },
    }),
    [colors],
  );

  const invokeCallback = () => {
    if (onChange) onChange();
    else debugLog(ON_CHANGE_MISSING_WARNING);
  };

  const select = (c: Argb) => {
    selectedColor.current = c;
    rebuild();
    invokeCallback();
  };

  const remove = (c: Argb) => {
    // A removed selection falls back to the head of the list as it was before the removal.
    if (selectedColor.current === c) selectedColor.current = colors[0];
    const index = colors.indexOf(c);
    if (index >= 0) colors.splice(index, 1);
    rebuild();
    invokeCallback();
  };

  const onDialogResult = (enteredColor: Argb) => {
    selectedColor.current = enteredColor;
    colors.push(enteredColor);
    rebuild();
    invokeCallback();
  };

  const showColorDialog = () => setColorDialogShown(true);

  const circleButtons = () => [
    ...colors.map((c, i) => (
      <CustomButton
        // Equal colours may stand side by side, so the position is the key.
        key={i}
        fillColor={c}
        type={buttonType}
        size={buttonSize}
        onTap={() => select(c)}
        onLongPress={() => remove(c)}
        accessibilityLabel={`Colour ${colourName(c)}`}
      />
    )),
    <CustomButton
      key="add"
      fillColor={0xffffffff}
      type={buttonType}
      size={buttonSize}
      child={<Icon name="add" size={24} color={themeColors.textGrey} />}
      onTap={showColorDialog}
      accessibilityLabel="Add colour"
    />,
  ];

  return (
    <>
      <ScrollView
        horizontal
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        showsHorizontalScrollIndicator={false}
      >
        {circleButtons()}
      </ScrollView>
      {/* Mounted only while shown, so every showing starts with an empty input and no message. */}
      {colorDialogShown ? (
        <AddColorDialog onResult={onDialogResult} onClose={() => setColorDialogShown(false)} />
      ) : null}
    </>
  );
}

/** "#RRGGBB" of an ARGB colour. */
function colourName(c: Argb): string {
  return argbToCss(c).slice(0, 7).toUpperCase();
}

const styles = StyleSheet.create({
  row: { height: 46, flexGrow: 0 },
  rowContent: { paddingHorizontal: 8, alignItems: 'center' },
});
