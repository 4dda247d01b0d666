export interface MapsChooserProps {
  visible: boolean;
  latitude: number;
  longitude: number;
  title: string;
  /** After a maps app was opened at the place. */
  onAppPressed: () => void;
  onCancelPressed: () => void;
  onBackButtonPressed: () => void;
}
