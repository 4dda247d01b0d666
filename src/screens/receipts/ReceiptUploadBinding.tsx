import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Dispatch, RootState } from '../../store/createAppStore';
import { ReceiptUploadComponent, type ReceiptUploadComponentProps } from './ReceiptUploadComponent';

export type ReceiptUploadBindingProps = Omit<ReceiptUploadComponentProps, 'owner' | 'auth' | 'updatePoints'>;

/** The signed-in member, the credentials and the wallet refresh, from the store. */
export function useReceiptUploadBinding(): Pick<ReceiptUploadComponentProps, 'owner' | 'auth' | 'updatePoints'> {
  // react-redux types dispatch as plain Redux's; the store's dispatch also reaches the model effects.
  const dispatch = useDispatch() as unknown as Dispatch;
  const owner = useSelector((state: RootState) => state.session.user);
  const auth = useSelector((state: RootState) => state.session.auth);
  const updatePoints = useCallback(() => void dispatch.wallet.fetchCurrent(), [dispatch]);
  return { owner, auth, updatePoints };
}

/** The receipt flow as screens place it: the caller's pages and actions, the store's member. */
export function ReceiptUploadBinding(props: ReceiptUploadBindingProps) {
  return <ReceiptUploadComponent {...props} {...useReceiptUploadBinding()} />;
}
