import { View } from 'react-native';

export function Divider({
  color = '#000000',
  thickness = 1,
}: {
  color?: string;
  thickness?: number;
}) {
  return <View style={{ height: thickness, backgroundColor: color, alignSelf: 'stretch' }} />;
}
