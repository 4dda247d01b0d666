import { useSelector } from 'react-redux';

import type { RootState } from '../../../store/createAppStore';

/** The inbox as the notification model keeps it, newest first. */
export function useNotificationsBinding() {
  return { notifications: useSelector((state: RootState) => state.notification.all) };
}
