/*
 * Draws one connection on the map as a round picture with a callout. The record supplies the name,
 * marks and date, while the caller has already worked out the coordinate and the picture's
 * address. The wording and size of the callout come from the mapPlaces helpers, and a press on it
 * hands the whole record back to the caller, which decides where it leads.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Icons } from '@/components/Icons';
import type { ConnectionRecord } from '@/model/connection';
import { MapMarker, type MapCoordinate } from '@/platform/map';
import { Text } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { calloutHeight, calloutTitle, calloutWidth, isVerified, meetingDate } from './mapPlaces';

export interface ConnectionMarkerProps {
  record: ConnectionRecord;
  /**
   * Required, with no fallback here: a record without a place has to be left out before rendering.
   */
  coordinate: MapCoordinate;
  picture: string;
  onCalloutPress: (record: ConnectionRecord) => void;
}

/** A connection's round picture at the place they met; its callout names them and says when. */
export function ConnectionMarker({ record, coordinate, picture, onCalloutPress }: ConnectionMarkerProps) {
  // The cleaned name can be empty; the spoken labels then say "No Name" while the visible title
  // stays blank.
  const title = calloutTitle(record.name);
  return (
    <MapMarker
      coordinate={coordinate}
      label={`${title || 'No Name'} on the map`}
      calloutLabel={`Open ${title || 'No Name'}`}
      onCalloutPress={() => onCalloutPress(record)}
      calloutStyle={{ width: calloutWidth(record.name), height: calloutHeight(isAndroid()) }}
      callout={
        <View style={styles.callout}>
          <View style={styles.titleLine}>
            <Text style={styles.name} numberOfLines={1}>
              {title}
            </Text>
            {isVerified(record) ? <Icons.verified width={20} height={20} fill="#2F80ED" /> : null}
            {record.isFavorite ? <Icons.favorite width={25} height={25} /> : null}
          </View>
          <View style={styles.rule} />
          <Text style={styles.date}>{meetingDate(record)}</Text>
        </View>
      }
    >
      <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
    </MapMarker>
  );
}

/**
 * flexShrink makes a long name give way on its single line, so the icons beside it keep their
 * size.
 */
const styles = StyleSheet.create({
  picture: { width: 28, height: 28, borderRadius: 14 },
  callout: { flex: 1, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 18, fontWeight: '700', color: '#000000', flexShrink: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#818181', marginVertical: 6 },
  date: { textAlign: 'center', color: '#000000' },
});
