import { View } from 'react-native';

/** Holds the promo-code widget's place in the header widget row until the widget is built. */
export function PromotionalCodeComponent() {
  return <View testID="placeholder-promotional-code" />;
}
