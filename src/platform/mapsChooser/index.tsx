import { Popup } from 'react-native-map-link';

import type { MapsChooserProps } from './types';

export type { MapsChooserProps } from './types';

/**
 * The phones' chooser: react-native-map-link's sheet of the maps apps installed, titled with the
 * place's name; the app pressed opens at the place.
 */
export function MapsChooser({ visible, latitude, longitude, title, onAppPressed, onCancelPressed, onBackButtonPressed }: MapsChooserProps) {
  return (
    <Popup
      isVisible={visible}
      // Called only by the system's back button, to close the sheet.
      setIsVisible={(shown) => {
        if (!shown) onBackButtonPressed();
      }}
      onAppPressed={() => onAppPressed()}
      onCancelPressed={onCancelPressed}
      options={{ latitude, longitude, title, dialogTitle: title }}
    />
  );
}
