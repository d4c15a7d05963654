import type { ViewStyle } from 'react-native';

/** A Material-like shadow for an elevation level, the same on every platform. */
export function elevation(level: number): ViewStyle {
  if (level <= 0) return {};
  const y = Math.round(level * 0.6 + 0.5);
  const blur = Math.round(level * 1.4 + 1);
  return { boxShadow: `0px ${y}px ${blur}px rgba(0,0,0,0.24)` };
}
