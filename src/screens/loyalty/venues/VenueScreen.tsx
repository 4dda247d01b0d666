/*
 * Shows one venue, found among the venues passed in or else taken from the record that its details
 * fetch resolves with. Opening a venue starts the rewards fetch and, unless record and pictures
 * are both at hand, the details fetch. Until there is a record the page is a spinner, or a short
 * text once the lookup has ended without one. The top area then holds the pictures, or a map when
 * there are none. The rewards themselves are not passed down: the list reads them from the store,
 * while this page starts their fetch and shows its progress.
 */
import { SimpleLineIcons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { AccentButton } from '../../../components/AccentButton';
import { ExpandingActivityIndicatorComponent } from '../../../components/ExpandingActivityIndicatorComponent';
import { getConfig } from '../../../config';
import { i18n } from '../../../i18n/i18n';
import { MapView, Marker, type MapViewHandle } from '../../../platform/map';
import { countryRegion } from '../../../platform/map/regions';
import { MapsChooser } from '../../../platform/mapsChooser';
import type { GeoPosition, MediaItem, VenueRecord } from '../../../services/api/records';
import { GeoUtility } from '../../../services/utilities/GeoUtility';
import { scale, theme } from '../../../theme';
import { isDarkColor, lighten } from '../../../theme/colorArithmetic';
import { RemotePictureComponent } from '../rewards/RemotePictureComponent';
import { CustomTabComponent, type VenueTab } from './CustomTabComponent';
import { VenueOverviewComponent } from './VenueOverviewComponent';
import { VenueRewardListBinding } from './VenueRewardListBinding';

/**
 * Both in milliseconds: the map's move starts one second after the map mounts and takes three, so
 * the venue is reached about four seconds in.
 */
export const MAP_MOVE_DELAY_MS = 1000;
export const MAP_MOVE_MS = 3000;
/**
 * Degrees of latitude and of longitude in view at the end of the move; 0.1 degree of latitude is
 * about 11 km.
 */
const VENUE_SPAN = 0.1;

/**
 * Shared by the tab entry and the check that lets a pull reload the rewards, so the two cannot
 * drift apart.
 */
const REWARDS_TAB = 1;
const TABS: VenueTab[] = [
  { index: 0, title: 'Overview' },
  { index: REWARDS_TAB, title: 'Rewards' },
];

export interface VenueScreenProps {
  /**
   * Null when the route names no venue: nothing is fetched and the no-content text is shown.
   */
  venueId: string | null;
  venues?: VenueRecord[];
  /**
   * Pictures by venue id. A venue's entry counts as stored even when its list is empty; null or a
   * missing key leads to a details fetch.
   */
  mediaItems: Record<string, MediaItem[]> | null;
  /**
   * The venue's details are being fetched. This puts a spinner in place of the pictures or map
   * only; name, address and tabs stay visible.
   */
  isLoading: boolean;
  /** The venue's rewards are being fetched. */
  isRewardsLoading?: boolean;
  currentLocation?: GeoPosition | null;
  fetchRewards: (venueId: string) => unknown;
  /** Resolves with the venue's record when the service sent one. */
  fetchVenueDetails: (venueId: string) => Promise<VenueRecord | null | undefined> | unknown;
  navigation?: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

const lightText = lighten(theme.colors.primary, 7);
/**
 * Text on the primary-coloured info panel. Only when panel and theme text are both dark does the
 * lightened primary step in, because dark on dark could hardly be read.
 */
const infoText = isDarkColor(theme.colors.primary) && isDarkColor(theme.colors.text) ? lightText : theme.colors.text;

/** One venue: its pictures or a map, where it is, directions, and its overview and rewards. */
export function VenueScreen({
  venueId,
  venues = [],
  mediaItems,
  isLoading,
  isRewardsLoading = false,
  currentLocation = null,
  fetchRewards,
  fetchVenueDetails,
}: VenueScreenProps) {
  const { width } = useWindowDimensions();
  const listed = useMemo(() => (venueId ? venues.find((venue) => venue.id === venueId) ?? null : null), [venueId, venues]);
  const [loaded, setLoaded] = useState<VenueRecord | null>(null);
  // Tells "still waiting" from "nothing found": it turns true when the lookup resolves, with or
  // without a record.
  const [lookedUp, setLookedUp] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  const [isPopupVisible, setPopupVisible] = useState(false);
  // The position for the maps chooser, null until Directions is first pressed, so the chooser is
  // not mounted before that. Closing leaves it set and only hides the chooser through
  // isPopupVisible.
  const [coordinates, setCoordinates] = useState<GeoPosition | null>(null);
  // The listed record wins, so a venue that joins or changes in the list replaces the one loaded
  // here.
  const venueDetails = listed ?? loaded;

  useEffect(() => {
    if (!venueId) return;
    void fetchRewards(venueId);
    const stored = Boolean(mediaItems?.[venueId]);
    // Skipped only when pictures and listed record are both there; a listed venue without a
    // pictures entry is still fetched, and so is an unlisted one that has pictures.
    const details = stored && listed ? null : fetchVenueDetails(venueId);
    // Promise.resolve takes a plain value as well as a promise, so a skipped fetch (null) also
    // runs the callback and ends the waiting.
    void Promise.resolve(details).then((record) => {
      // The fetcher's result has no dependable type, so only an object with an id is taken as a
      // record. It is stored before lookedUp is set, so no render can see a finished lookup
      // without its record.
      if (record && typeof record === 'object' && 'id' in record) setLoaded(record as VenueRecord);
      setLookedUp(true);
    });
    // Once per opening of a venue.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [venueId]);

  // Copied first, because sort works in place and would reorder the array the props hold.
  // Priorities 1, 5, 3 come out as 5, 3, 1.
  const pictures = useMemo(
    () => [...((venueId && mediaItems?.[venueId]) || [])].sort((a, b) => b.priority - a.priority),
    [venueId, mediaItems],
  );

  // React needs the same hooks on every render, so any new hook of this component belongs above
  // these early returns.
  if (!venueDetails) {
    if (!venueId || lookedUp) {
      return <Text style={styles.noContent}>{i18n._('No content currently available, check back soon!')}</Text>;
    }
    return <ExpandingActivityIndicatorComponent />;
  }

  const distance = currentLocation ? GeoUtility.getDistance(currentLocation, venueDetails.coordinates) : null;
  // Half the window's width: in a window 400 wide, pictures and map are 200 high.
  const mediaHeight = width / 2;
  const handleDirections = () => {
    setCoordinates(venueDetails.coordinates);
    setPopupVisible(true);
  };
  const handleClosePopup = () => setPopupVisible(false);
  const rewardsOpen = tabIndex === REWARDS_TAB;
  // The reward list lies inside this page and does not scroll itself, so only the page can be
  // pulled down: while the rewards tab is open that pull reloads them. The control stays in place
  // on the other tab (switched off) because adding or removing it would rebuild the whole page.
  const rewardsRefresh = (
    <RefreshControl
      refreshing={rewardsOpen && isRewardsLoading}
      enabled={rewardsOpen}
      onRefresh={() => {
        // Checked here too because React Native applies `enabled` on Android only; on iOS a pull
        // on the overview tab can still get this far.
        if (rewardsOpen) void fetchRewards(venueDetails.id);
      }}
      colors={[theme.colors.accent]}
      tintColor={theme.colors.accent}
    />
  );

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} refreshControl={rewardsRefresh}>
        <View style={{ height: mediaHeight }}>
          {isLoading ? (
            <ExpandingActivityIndicatorComponent />
          ) : pictures.length > 0 ? (
            <PictureSwiper pictures={pictures} width={width} height={mediaHeight} />
          ) : (
            <VenueMap venue={venueDetails} width={width} height={mediaHeight} />
          )}
        </View>
        <View style={styles.info}>
          <Text numberOfLines={2} style={[styles.name, { color: infoText }]}>
            {venueDetails.name}
          </Text>
          {venueDetails.category ? <Text style={[styles.category, { color: infoText }]}>{venueDetails.category.name.toUpperCase()}</Text> : null}
          <Text style={{ color: infoText }}>{venueDetails.address}</Text>
          <View style={styles.row}>
            <View style={styles.distance}>
              {distance ? (
                <>
                  <SimpleLineIcons name="directions" size={18} color={theme.colors.accent} />
                  <Text style={styles.distanceText}>{i18n._('{0} KM AWAY', { 0: distance })}</Text>
                </>
              ) : null}
            </View>
            <View style={styles.half}>
              <AccentButton block onPress={handleDirections}>
                {i18n._('Directions')}
              </AccentButton>
            </View>
          </View>
        </View>
        <CustomTabComponent tabs={TABS} selectedTab={tabIndex} onChangeTab={setTabIndex} />
        {tabIndex === 0 ? (
          <VenueOverviewComponent attributes={venueDetails.attributes} description={venueDetails.description} />
        ) : (
          <VenueRewardListBinding venueId={venueDetails.id} />
        )}
      </ScrollView>
      {coordinates ? (
        <MapsChooser
          visible={isPopupVisible}
          latitude={coordinates.latitude}
          longitude={coordinates.longitude}
          title={venueDetails.name}
          onAppPressed={handleClosePopup}
          onCancelPressed={handleClosePopup}
          onBackButtonPressed={handleClosePopup}
        />
      ) : null}
    </View>
  );
}

/**
 * The venue's pictures side by side, highest priority first, swiped or moved with "‹" and "›".
 * Only the picture in view is offered to screen readers.
 */
function PictureSwiper({ pictures, width, height }: { pictures: MediaItem[]; width: number; height: number }) {
  const carousel = useRef<CarouselRef>(null);
  // The picture in view, set by the arrows and, after a swipe, by onSnapToItem. Arrows and screen
  // reader visibility both follow it.
  const [index, setIndex] = useState(0);
  const last = pictures.length - 1;
  // Does no range check: "‹" is drawn only above index 0 and "›" only below `last`. With three
  // pictures `last` is 2, so at index 2 only "‹" is left. The index is set without waiting for the
  // scroll to end, so a quick second press counts on from the new picture.
  const moveTo = (next: number) => {
    setIndex(next);
    carousel.current?.scrollTo({ index: next, animated: true });
  };
  // The render window spans all the pictures, so none is left out while it is off screen. Keys
  // start with the position because two pictures may share one address, which alone would give
  // duplicate keys.
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <ShownPicture.Provider value={index}>
      <Carousel
        ref={carousel}
        data={pictures}
        style={{ width, height }}
        itemSize={width}
        loop={false}
        snapMode="page"
        renderWindowSize={pictures.length}
        keyExtractor={(picture, at) => `${at}:${picture.url}`}
        onSnapToItem={setIndex}
        renderItem={({ item, index: at }) => (
          <SwiperPicture picture={item} at={at} count={pictures.length} width={width} height={height} />
        )}
      />
      </ShownPicture.Provider>
      {index > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Previous picture" onPress={() => moveTo(index - 1)} style={[styles.arrow, styles.left]}>
          <Text style={styles.arrowText}>‹</Text>
        </Pressable>
      ) : null}
      {index < last ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Next picture" onPress={() => moveTo(index + 1)} style={[styles.arrow, styles.right]}>
          <Text style={styles.arrowText}>›</Text>
        </Pressable>
      ) : null}
    </GestureHandlerRootView>
  );
}

// The carousel keeps its drawn slides, so each reads which one is in view from here.
const ShownPicture = createContext(0);

function SwiperPicture({ picture, at, count, width, height }: { picture: MediaItem; at: number; count: number; width: number; height: number }) {
  // A context change renders its readers again even where the carousel leaves a slide as it was,
  // so the flag stays right after a move.
  const shown = useContext(ShownPicture) === at;
  // Hiding needs both properties: importantForAccessibility works on Android,
  // accessibilityElementsHidden on iOS. The label counts from one, so position 0 of 3 reads
  // "Picture 1 of 3".
  return (
    <View style={{ width, height }} importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'} accessibilityElementsHidden={!shown}>
      <RemotePictureComponent uri={picture.url} style={{ width, height }} accessibilityLabel={`Picture ${at + 1} of ${count}`} />
    </View>
  );
}

/** The tenant's country, moving to the venue a moment after it is shown. */
function VenueMap({ venue, width, height }: { venue: VenueRecord; width: number; height: number }) {
  const map = useRef<MapViewHandle>(null);
  // Tests the type, not the truth of the value, so that a latitude or longitude of 0 still counts
  // as a place. Without both numbers the map stays on the country and has no marker.
  const placed = typeof venue.coordinates?.latitude === 'number' && typeof venue.coordinates?.longitude === 'number';
  useEffect(() => {
    if (!placed) return undefined;
    const { latitude, longitude } = venue.coordinates;
    const timer = setTimeout(
      () => map.current?.animateToRegion({ latitude, longitude, latitudeDelta: VENUE_SPAN, longitudeDelta: VENUE_SPAN }, MAP_MOVE_MS),
      MAP_MOVE_DELAY_MS,
    );
    // Leaving within the first second cancels the move, so the timer does not outlive the map.
    return () => clearTimeout(timer);
    // One move per map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // initialRegion sets just the starting view, so a later render does not pull the map back from
  // the venue.
  return (
    <MapView ref={map} initialRegion={countryRegion(getConfig('DEFAULT_COUNTRY'))} width={width} height={height}>
      {placed ? <Marker coordinate={venue.coordinates} /> : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.colors.background },
  noContent: { padding: scale(20), textAlign: 'center', color: theme.colors.text },
  info: { backgroundColor: theme.colors.primary, padding: scale(15) },
  name: { fontWeight: 'bold', fontSize: 18 },
  category: { fontWeight: 'bold', fontSize: 11, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  distance: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  distanceText: { color: theme.colors.accent, marginLeft: 6 },
  half: { width: '50%' },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 12 },
  left: { left: 0 },
  right: { right: 0 },
  arrowText: { fontSize: scale(60), color: lightText },
});
