import type { ComponentProps, ReactElement } from 'react';
import { Platform, ScrollView, View, type LayoutChangeEvent } from 'react-native';

// In the browser a page under another one is display:none, so the list and every card on it
// report a 0 x 0 layout. A list that measures its cards takes those in as real: it works out
// its window from cards that are all at the top and empty, unmounts the ones the user was
// reading, and after Back it can leave blank space where they were. A box shown on screen is
// never 0 x 0 (a card has its padding), so such a layout only ever means "hidden" and is
// dropped; the true one comes when the page is shown again.

function isHidden({ nativeEvent: { layout } }: LayoutChangeEvent): boolean {
  return layout.width === 0 && layout.height === 0;
}

function shownOnly(onLayout: ((event: LayoutChangeEvent) => void) | undefined) {
  return onLayout && ((event: LayoutChangeEvent) => void (isHidden(event) || onLayout(event)));
}

type CellProps = ComponentProps<typeof View> & { cellKey?: string; index?: number; item?: unknown };

/** A list cell as the list draws one, minus the layouts it reports while its page is hidden. */
function ShownCell({ cellKey: _key, index: _index, item: _item, onLayout, ...rest }: CellProps) {
  return <View {...rest} onLayout={shownOnly(onLayout)} />;
}

type ScrollProps = ComponentProps<typeof ScrollView>;

function renderShownScrollView(props: ScrollProps): ReactElement<ScrollProps> {
  const { onLayout, onContentSizeChange } = props;
  return (
    <ScrollView
      {...props}
      onLayout={shownOnly(onLayout)}
      onContentSizeChange={
        onContentSizeChange &&
        ((width: number, height: number) =>
          void ((width === 0 && height === 0) || onContentSizeChange(width, height)))
      }
    />
  );
}

/**
 * Props for a FlatList whose cards measure themselves (no getItemLayout) on a page that a
 * pushed page covers: it keeps its window and its cards while covered. Nothing on the phone,
 * where a covered page stays laid out.
 */
export const keepCellsWhileHidden =
  Platform.OS === 'web'
    ? { CellRendererComponent: ShownCell, renderScrollComponent: renderShownScrollView }
    : {};
