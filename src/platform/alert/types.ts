export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A system alert: a title, an optional message and titled buttons ("OK" when none are given). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
