import { View } from 'react-native';

/** The one shared view of an ad slot with nothing to show: it takes no space. */
export const emptyAdBox = <View style={{ width: 0, height: 0 }} pointerEvents="none" />;
