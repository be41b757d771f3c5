import { View } from 'react-native';

export interface SpacerProps {
  height?: number;
  width?: number;
}

/** A fixed blank, or with no size at all a blank that takes the free space of its row or column. */
export function Spacer({ height, width }: SpacerProps) {
  const stretch = height === undefined && width === undefined;
  return <View testID="spacer" style={stretch ? { flex: 1 } : { height, width }} />;
}
