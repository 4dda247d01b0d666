import { connect } from 'react-redux';

import type { Dispatch, RootState } from '../../../store/createAppStore';

export interface NotificationStepProps {
  /** Any effect of any model is running. */
  isLoading?: boolean;
  setAccountNotification: (enabled: boolean) => unknown;
  setNotificationScreen: (show: boolean) => unknown;
  offerNotification: (enabled: boolean) => unknown;
}

type StateProps = Pick<NotificationStepProps, 'isLoading'>;
type DispatchProps = Omit<NotificationStepProps, 'isLoading'>;

export const mapStateToProps = ({ loading }: RootState): StateProps => ({ isLoading: loading.global });

// react-redux types the dispatch as plain Redux's; the store's is Rematch's.
export const mapDispatchToProps = (storeDispatch: unknown): DispatchProps => {
  const dispatch = storeDispatch as Dispatch;
  return {
    setAccountNotification: (enabled) => dispatch.session.setAccountNotification(enabled),
    setNotificationScreen: (show) => dispatch.session.setNotificationScreen(show),
    offerNotification: (enabled) => dispatch.session.offerNotification(enabled),
  };
};

/** Binds a notification step to the loading flag and the session's notification operations. */
export const withNotificationStepBinding = connect<StateProps, DispatchProps, object, RootState>(
  mapStateToProps,
  mapDispatchToProps,
);
