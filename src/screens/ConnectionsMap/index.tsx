/*
 * Shows one list of connections in two places, as markers on a full-screen map and as rows in a
 * bottom sheet over it. The rows follow the live list and the search text, while the markers come
 * from a separate set that starts with the first 50 records. Pressing a row lowers the sheet, adds
 * the record to the marker set if needed and flies the camera to it; pressing a callout opens a
 * profile, a connection view or an alert. The sheet reports its stop back, and that decides
 * between a sideways list and a column with a search field.
 */
import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { Icons } from '@/components/Icons';
import { Toggle } from '@/components/Toggle';
import { useConnections } from '@/contexts/ConnectionsContext';
import { useTranslation } from '@/contexts/TranslationContext';
import type { ConnectionRecord } from '@/model/connection';
import { navigateByName } from '@/navigation/navigationRef';
import { dialogs } from '@/platform/alert';
import { type MapHandle, MapView } from '@/platform/map';
import { palette, Text, TextInput, useColorMode } from '@/ui';
import { prepareSearch, searchPeople } from '@/utils/connectionSearch';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { ConnectionMarker } from './ConnectionMarker';
import { MapListRow } from './MapListRow';
import { MapSheet } from './MapSheet';
import { isExpandedAt, RISEN, STRIP } from './mapSheetStops';
import {
  calloutTarget,
  FLY_MS,
  flyCamera,
  markerSetFor,
  openingMarkerSet,
  pictureOf,
  placedMarkers,
  placeOf,
  SHEET_RISE_MS,
  sheetHeader,
  withFlownTo,
} from './mapPlaces';

export function ConnectionsMap() {
  const { connections } = useConnections();
  const { translate } = useTranslation();
  const { fbsPhoto, fbsLogo } = useConst();
  const insets = useSafeAreaInsets();
  const { colorMode } = useColorMode();
  const dark = colorMode === 'dark';
  const android = isAndroid();
  const ink = dark ? palette.white : palette.black;

  // The markers follow the list as it stood at opening; only the switch and a fly-to change them.
  const [markerSet, setMarkerSet] = useState<readonly ConnectionRecord[]>(() =>
    openingMarkerSet(connections),
  );
  // Holds the switch position only; the markers themselves change through setMarkerSet, so both
  // have to be set together, as onShowAll does.
  const [showAll, setShowAll] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [search, setSearch] = useState('');
  const map = useRef<MapHandle>(null);
  const sheet = useRef<GorhomBottomSheet>(null);
  // Last known stop of the sheet. It is a ref because toStrip reads it during camera moves, where
  // a state value would force a new callback and a render for each change.
  const sheetIndex = useRef(STRIP);

  // The sheet is raised once, 600 ms after mounting. Clearing the timer on unmount keeps it from
  // firing after the screen has gone.
  useEffect(() => {
    const rise = setTimeout(() => sheet.current?.snapToIndex(RISEN), SHEET_RISE_MS);
    return () => clearTimeout(rise);
  }, []);

  const onSheetIndex = useCallback(
    (index: number) => {
      // The sheet's own report overwrites the value toStrip assumed, so a sheet the member raises
      // again can be lowered again.
      sheetIndex.current = index;
      // The same stop means different layouts: index 1 is expanded on Android but not on iOS,
      // where only index 2 is.
      setExpanded(isExpandedAt(index, android));
    },
    [android],
  );
  // Asked once: the map reports every frame of a camera move, and the sheet is still on its way meanwhile.
  const toStrip = useCallback(() => {
    // With the sheet at stop 1, the first event of a camera move passes this check and sets the
    // ref to 0; the events after it return here until the sheet reports a higher stop.
    if (sheetIndex.current === STRIP) return;
    sheetIndex.current = STRIP;
    sheet.current?.snapToIndex(STRIP);
  }, []);

  const flyToConnection = useCallback(
    (latitude: number, longitude: number, id: string) => {
      // The updater form reads the newest set without making markerSet a dependency. A record
      // outside the first 50 is appended, giving 51; one already present returns the same array,
      // so the markers are not rebuilt.
      setMarkerSet((current) => withFlownTo(current, connections, id));
      // The camera centres 0.003 degrees south of the place: a latitude of 40 gives a centre of
      // 39.997.
      map.current?.animateCamera(flyCamera({ latitude, longitude }), { duration: FLY_MS });
    },
    [connections],
  );

  const onRowPress = useCallback(
    (record: ConnectionRecord) => {
      const place = placeOf(record);
      // Rows without a usable latitude stay pressable. They get the alert and return before the
      // sheet or the markers are touched.
      if (!place) {
        dialogs.alert('This connection did not allow location');
        return;
      }
      // On Android the map gets no handlers, so this call is what lowers the sheet there. On iOS
      // it also sets the ref first, so the region changes of the flight find the strip already
      // asked for.
      toStrip();
      flyToConnection(place.latitude, place.longitude, record.id);
    },
    [flyToConnection, toStrip],
  );

  const onCalloutPress = useCallback((record: ConnectionRecord) => {
    // A record with neither a url nor an e-mail yields the kind 'none', which matches no branch
    // below, so the press does nothing.
    const target = calloutTarget(record);
    if (target.kind === 'profile') navigateByName('user-profile', target.params);
    else if (target.kind === 'view') navigateByName('view-connection', { profile: record });
    else if (target.kind === 'notFound') dialogs.alert('Account not found');
  }, []);

  const onShowAll = useCallback(
    (on: boolean) => {
      setShowAll(on);
      // The set is rebuilt from the current list, so connections that arrived since opening can
      // appear. With 120 connections, on gives 120 records and off gives the first 50, dropping a
      // later record that a fly-to had added.
      setMarkerSet(markerSetFor(on, connections));
    },
    [connections],
  );

  // Records without a place fall out here, so a set of 50 can draw fewer than 50 markers.
  const markers = useMemo(() => placedMarkers(markerSet), [markerSet]);
  // Kept apart from the search itself, so a keystroke reruns only searchPeople and not the
  // preparation of the whole list.
  const prepared = useMemo(() => prepareSearch(connections), [connections]);
  const listed = useMemo(() => searchPeople(prepared, search), [prepared, search]);

  const renderRow = useCallback(
    ({ item }: { item: ConnectionRecord }) => (
      <MapListRow
        record={item}
        picture={pictureOf(item, fbsPhoto)}
        logo={typeof item.logo === 'string' && item.logo ? fbsLogo(item.logo) : null}
        placed={placeOf(item) !== null}
        expanded={expanded}
        android={android}
        dark={dark}
        onPress={onRowPress}
      />
    ),
    [android, dark, expanded, fbsLogo, fbsPhoto, onRowPress],
  );

  // Later children lie on top: map, controls, then sheet. The box-none containers let touches
  // between the controls reach the map. The overlay starts 10 points below the safe area, or 15 on
  // old iPhones, so an inset of 20 gives 30 or 35.
  return (
    <View style={styles.screen}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        onPress={android ? undefined : toStrip}
        onRegionChange={android ? undefined : toStrip}
      >
        {markers.map(({ record, coordinate }) => (
          <ConnectionMarker
            key={record.id}
            record={record}
            coordinate={coordinate}
            picture={pictureOf(record, fbsPhoto)}
            onCalloutPress={onCalloutPress}
          />
        ))}
      </MapView>

      <View
        style={[styles.overlay, { top: insets.top + (isOldIphone() ? 15 : 10) }]}
        pointerEvents="box-none"
      >
        <View>
          {android ? null : <View style={[styles.backShadow, styles.back]} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigateByName('main', { screen: 'connections', params: { screen: 'home' } })}
            style={[styles.back, { backgroundColor: dark ? palette.black : palette.white }]}
          >
            <Icons.BackCaret width={26} height={26} fill={ink} />
          </Pressable>
        </View>
        <View pointerEvents="box-none">
          <View style={[styles.label, { width: android ? 200 : 230 }]}>
            <Text style={styles.labelText}>{'Locations are only where\nyou met each connection'}</Text>
          </View>
          {!android && !expanded ? (
            <View style={styles.showAll}>
              <Text style={styles.labelText}>Show All Connections</Text>
              <Toggle value={showAll} onChange={onShowAll} label="Show All Connections" />
            </View>
          ) : null}
        </View>
      </View>

      <MapSheet ref={sheet} android={android} dark={dark} onIndexChange={onSheetIndex}>
        <Text style={[styles.header, { color: ink }]}>{sheetHeader(expanded, connections.length)}</Text>
        {expanded ? (
          <TextInput
            placeholder={android ? 'Search All Connections' : translate('Search names, companies, and more')}
            value={search}
            onChangeText={setSearch}
            returnKeyType="done"
            style={[
              styles.search,
              { color: ink, backgroundColor: dark ? palette.grey[700] : palette.grey[100] },
            ]}
          />
        ) : null}
        {/* The sheet's own virtualized list: it scrolls with the sheet's gestures, and the list library the
            connections home uses would otherwise move into the code every start loads. */}
        <BottomSheetFlatList
          // A new list for each layout: a list does not switch direction in place.
          key={expanded ? 'column' : 'row'}
          data={listed}
          horizontal={!expanded}
          renderItem={renderRow}
          keyExtractor={(record: ConnectionRecord, index: number) => String(record.id ?? index)}
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          initialNumToRender={12}
          windowSize={7}
        />
      </MapSheet>
    </View>
  );
}

/**
 * The showAll box is positioned absolutely at 60, which leaves 10 points under the 50-point label,
 * and its width of 230 matches the label's on iOS. The backShadow style is combined with back,
 * from which it takes its size and corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  overlay: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  back: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  backShadow: {
    position: 'absolute',
    backgroundColor: 'rgba(255,255,255,0.5)',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  label: {
    height: 50,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { fontWeight: '700', fontSize: 14, color: palette.black, textAlign: 'center' },
  showAll: {
    position: 'absolute',
    top: 60,
    width: 230,
    height: 38,
    borderRadius: 12,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  header: { textAlign: 'center', fontSize: 18, fontWeight: '600', marginBottom: 8 },
  search: {
    borderRadius: 40,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 16,
    marginBottom: 8,
  },
});
