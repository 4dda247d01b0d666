import type { AlertButton, ShowAlert } from './types';

/** An alert that records what it was asked to show. */
export function createFakeAlert() {
  const shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const showAlert: ShowAlert = (title, message, buttons) => {
    shown.push({ title, message, buttons });
  };
  return { shown, showAlert };
}
