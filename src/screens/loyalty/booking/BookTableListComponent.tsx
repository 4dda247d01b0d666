import { MaterialIcons } from '@expo/vector-icons';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { ListItemComponent } from '../../../components/ListItemComponent';
import type { VenueRecord } from '../../../services/api/records';
import { bookableVenues, openBookingAddress } from './bookingAddress';

export interface BookTableListProps {
  venues?: VenueRecord[];
  /** True while any operation of the venues model runs. */
  isLoading?: boolean;
  /** Called once when the list is built: fetches every open venue. */
  onMount?: () => void;
  /** Hands a booking address to the system. */
  handleOnPress?: (address: string) => void;
}

/** The venues with a booking page, one row each; a row opens the page outside the app. */
export function BookTableListComponent({ venues = [], isLoading = false, onMount, handleOnPress = openBookingAddress }: BookTableListProps) {
  useEffect(() => {
    onMount?.();
    // Built anew each time the lock shows the list: one fetch per build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) return <ExpandingActivityIndicatorComponent />;
  return (
    <ScrollView>
      {bookableVenues(venues).map((venue) => (
        <ListItemComponent
          key={venue.id}
          title={venue.name}
          left={({ color }) => <MaterialIcons name="local-dining" size={24} color={color} />}
          decorativeSlots
          onPress={() => handleOnPress(venue.attributes.bookingUrl)}
        />
      ))}
    </ScrollView>
  );
}
