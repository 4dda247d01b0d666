/*
 * Connects the location dialog to the session store: the recorded answer is read from it and a new
 * answer is dispatched back.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { Dispatch, RootState } from '../../../store/createAppStore';
import { GeoLocationDialogComponent, type GeoLocationDialogProps } from './GeoLocationDialogComponent';

/**
 * Hosts can't supply the two store-backed props; they are also set after the spread, so the
 * store's values win.
 */
type HostProps = Omit<GeoLocationDialogProps, 'geolocationPreapproved' | 'setGeolocationPreapproval'>;

/** The location question with the member's recorded answer. */
export function GeoLocationDialogBinding(props: HostProps) {
  const geolocationPreapproved = useSelector((state: RootState) => state.session.geolocationPreapproved);
  const dispatch = useDispatch<Dispatch>();
  return (
    <GeoLocationDialogComponent
      {...props}
      geolocationPreapproved={geolocationPreapproved}
      setGeolocationPreapproval={(approved) => dispatch.session.setGeolocationPreapproval(approved)}
    />
  );
}
