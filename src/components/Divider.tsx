import { View } from 'react-native';
import { colors } from '../theme/colors';

export function Divider({
  color = colors.ink,
  thickness = 1,
}: {
  color?: string;
  thickness?: number;
}) {
  return <View style={{ height: thickness, backgroundColor: color, alignSelf: 'stretch' }} />;
}
