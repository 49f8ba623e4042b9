/*
 * Shows the card's picture, name and job details above a list of actions in a bottom sheet. It
 * owns neither the open state nor the favourite state: both come in as props, and each press is
 * passed to the parent's callback. The viewer kind and the platform together decide the sheet's
 * height, which logo is shown and whether a connection can be removed.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { Text, useModeValue } from '@/ui';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';
import { isIos } from '@/utils/platform';
import { shortText } from '@/utils/shortText';

import { BottomSheet } from '../BottomSheet';
import { Icons } from '../Icons';

import { sheetHead } from './pageProps';
import type { PublicProfile } from './types';

/**
 * Which viewer hosts the sheet: "deep" is the full-screen one.
 */
export type ViewerKind = 'sheet' | 'deep';

/** Open height on iOS by phone class: the sheet viewer's and the full-screen viewer's. */
export function iosSheetHeight(kind: ViewerKind): string {
  // The order of the tests matters, since the first match wins: an old iPhone gets 94% in both
  // viewers, and a medium phone is settled before the mini test is reached.
  if (isOldIphone()) return '94%';
  if (kind === 'deep') return isMediumPhone() || isMini() ? '82%' : '71%';
  if (isMediumPhone()) return '83%';
  if (isMini()) return '85%';
  return '75%';
}

export interface ProfileOptionsSheetProps {
  kind: ViewerKind;
  profile: PublicProfile;
  show: boolean;
  onClose: () => void;
  /**
   * Changes the label of the first row and the mark beside the name; pressing the row does not
   * change it here.
   */
  favorite: boolean;
  onFavorite: () => void;
  /** Absent when the viewer's team denies exporting leads. */
  onSaveToContacts?: () => void;
  onShare: () => void;
  /**
   * Has no row to call it in the iOS sheet viewer, though the prop is still required there.
   */
  onRemove: () => void;
}

/** The viewer's options: favourite, save to contacts, share, remove, cancel, under the card's head. */
export function ProfileOptionsSheet(props: ProfileOptionsSheetProps) {
  const { kind, profile, show, onClose, favorite, onFavorite, onSaveToContacts, onShare, onRemove } = props;
  const { fbsPhoto, fbsLogo } = useConst();
  // Used for the height outside iOS: a window 800 high gives 736, while one 1200 high would give
  // 1104 and is held at 970.
  const { height } = useWindowDimensions();
  const textColour = useModeValue('black', 'white');
  // A profile without linkData is treated as an empty card, so the photo falls back to the default
  // picture.
  const card = profile.linkData ?? {};
  const head = sheetHead(profile);
  const ios = isIos();
  // The type check guards against card data that is not text, and an empty string counts as no
  // photo.
  const photo =
    typeof card.photo === 'string' && card.photo !== '' ? card.photo : 'defaultProfilePicture.png';
  // The full-screen viewer and Android show the member's own logo; the iOS sheet the card's.
  const logo = kind === 'deep' || !ios ? profile.logo : card.logo;
  // Where this is false an empty row takes the place of the remove action, so the list still ends
  // with some space.
  const showRemove = kind === 'deep' || !ios;

  // A plain function returning an element, not a component, so the rows are not remounted when the
  // sheet renders again.
  const row = (label: string, onPress: () => void) => (
    <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={[styles.rowText, { color: textColour }]}>{label}</Text>
    </Pressable>
  );

  // The sheet gets a single snap point, a percentage string on iOS and a number of points
  // elsewhere. The verified mark accepts true, 1 and "1".
  return (
    <BottomSheet
      show={show}
      onClose={onClose}
      // 970 points, or nearly the whole window where that is lower, so the sheet's head stays in view.
      snapPoints={[ios ? iosSheetHeight(kind) : Math.min(970, Math.round(height * 0.92))]}
      enablePanDownToClose
      hasCancel
      cancelText="Cancel"
    >
      <View style={styles.head}>
        <View>
          <Image source={{ uri: fbsPhoto(photo) }} style={styles.photo} />
          {typeof logo === 'string' && logo !== '' ? (
            <Image testID="options-logo" source={{ uri: fbsLogo(logo) }} style={styles.logo} />
          ) : null}
        </View>
        <View style={styles.headText}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, { color: textColour }]}>{shortText(head.name, 20)}</Text>
            {profile.isVerified === true || String(profile.isVerified) === '1' ? (
              <Icons.verified width={18} height={18} fill={textColour} />
            ) : null}
            {favorite ? (
              <View testID="favorite-mark">
                <Icons.favorite width={18} height={18} />
              </View>
            ) : null}
          </View>
          {head.jobLine ? <Text style={[styles.sub, { color: textColour }]}>{head.jobLine}</Text> : null}
          {head.location ? <Text style={[styles.sub, { color: textColour }]}>{head.location}</Text> : null}
        </View>
      </View>
      {row(favorite ? 'Favorited' : 'Favorite', onFavorite)}
      {onSaveToContacts ? row('Save to Contacts', onSaveToContacts) : null}
      {row('Share Profile', onShare)}
      {showRemove ? row('Remove Connection', onRemove) : <View style={styles.row} />}
    </BottomSheet>
  );
}

/**
 * The logo is positioned absolutely inside the photo's wrapper and overlaps its lower right corner
 * by reaching 4 points past it.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 16 },
  photo: { width: 80, height: 80, borderRadius: 40 },
  logo: { position: 'absolute', right: -4, bottom: -4, width: 30, height: 30, borderRadius: 15 },
  headText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 20, fontWeight: '700' },
  sub: { fontSize: 15, opacity: 0.7, marginTop: 2 },
  row: { paddingVertical: 16, paddingHorizontal: 24 },
  rowText: { fontSize: 17, fontWeight: '500' },
});
