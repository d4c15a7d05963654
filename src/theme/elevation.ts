import type { ViewStyle } from 'react-native';

import { colors } from './colors';

/** How far each kind of surface stands above the page. */
export const Elevation = {
  /** A picture lifted just off the card it sits on. */
  picture: 1,
  titleBar: 4,
  card: 5,
  /** The raised buttons of the small dialogs, and those dialogs themselves. */
  raised: 7,
  wishCard: 10,
  drawer: 16,
  dialog: 24,
} as const;

/** A Material-like shadow for an elevation level, the same on every platform. */
export function elevation(level: number): ViewStyle {
  if (level <= 0) return {};
  const y = Math.round(level * 0.6 + 0.5);
  const blur = Math.round(level * 1.4 + 1);
  return { boxShadow: `0px ${y}px ${blur}px ${colors.shadow}` };
}
