/*
 * Shows three picture tiles, for the banner, the photo and the logo, and turns a press into a pick
 * or a removal carried out by the parent. pictureTile works out each tile's label, symbol and
 * possible refusal from the card, the locked fields and the member's restrictions. A press first
 * honours a refusal, then asks what to do if the card already holds a picture, and otherwise goes
 * straight to picking.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import type { LinkData } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { palette, Text, useModeValue } from '@/ui';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';
import { restrictedAlert } from '@/utils/restrictions';
import type { CardPictureField } from '@/utils/storageImageName';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';

import { PICTURE_ACTIONS, pictureTile, type PictureTile } from './cardPictures';

export interface PictureSheetProps {
  show: boolean;
  onClose: () => void;
  copy: LinkData;
  lockedFields: LinkData['lockedFields'] | null | undefined;
  pick: (field: CardPictureField) => void;
  remove: (field: CardPictureField) => void;
}

/**
 * The first matching test wins, so a phone that satisfies several gets the height of the earliest
 * one.
 */
const sheetHeight = (): string =>
  isOldIphone() ? '60%' : isMini() ? '55%' : isMediumPhone() ? '52%' : '50%';

/** The sheet from which the member adds, replaces or removes the cover photo, the photo and the logo. */
export function PictureSheet({ show, onClose, copy, lockedFields, pick, remove }: PictureSheetProps) {
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const tileColour = useModeValue(palette.grey[100], palette.grey[900]);
  const mark = useModeValue(palette.black, palette.white);
  const tileOf = (field: CardPictureField) =>
    pictureTile(field, copy, lockedFields, userProfile?.restrictions, isAndroid(), translate);

  const press = (tile: PictureTile) => {
    const { refusal, field } = tile;
    // A refused press ends here with the sheet still open, so the member can choose another tile
    // after reading the message.
    if (refusal?.kind === 'template') {
      haptics.play('selection');
      dialogs.alert('Locked via template', refusal.message);
      return;
    }
    if (refusal?.kind === 'restricted') {
      restrictedAlert(refusal.action);
      return;
    }
    // With a picture in place the sheet closes first, and the action sheet then asks whether to
    // replace or remove it.
    if (copy[field]) {
      onClose();
      // The order of this triple is fixed by the indexes below: 0 edits, 1 removes and is marked
      // destructive, 2 cancels. Reordering PICTURE_ACTIONS without them would attach the wrong
      // action to a label.
      const [edit, remove_, cancel] = PICTURE_ACTIONS[field];
      dialogs.actionSheet(
        {
          options: [translate(edit), translate(remove_), translate(cancel)],
          cancelButtonIndex: 2,
          destructiveButtonIndex: 1,
        },
        (index) => {
          // Index 2, the cancel entry, matches neither test, so nothing happens.
          if (index === 0) pick(field);
          else if (index === 1) remove(field);
        },
      );
      return;
    }
    pick(field);
    onClose();
  };

  // The label may contain line breaks for display; for screen readers each run of whitespace
  // becomes one space, so 'Cover\nPhoto' is read as 'Cover Photo'.
  const tile = (field: CardPictureField, style?: object) => {
    const look = tileOf(field);
    const symbol = look.symbol;
    return (
      <Pressable
        key={field}
        accessibilityRole="button"
        accessibilityLabel={look.label.replace(/\s+/g, ' ')}
        onPress={() => press(look)}
        style={[styles.tile, { backgroundColor: tileColour }, style]}
      >
        {symbol === 'templateIcon' ? <Icons.templateIcon width={28} height={28} stroke={mark} /> : null}
        {symbol === 'lock' ? <Icons.lock width={28} height={28} stroke={mark} /> : null}
        {symbol === 'profilePhoto' ? <Icons.profilePhoto width={28} height={28} stroke={mark} /> : null}
        {symbol === 'user' ? <Icons.user width={28} height={28} stroke={mark} /> : null}
        <Text style={styles.label}>{look.label}</Text>
      </Pressable>
    );
  };

  return (
    <BottomSheet show={show} onClose={onClose} snapPoints={[-1, sheetHeight()]}>
      <View testID="picture-sheet" style={styles.content}>
        {tile('banner')}
        <View style={styles.row}>
          {tile('photo', styles.half)}
          {tile('logo', styles.half)}
        </View>
        <Button text={translate('Cancel')} variant="action" onPress={onClose} />
      </View>
    </BottomSheet>
  );
}

/**
 * half gives the photo and the logo equal shares of their row, while the banner takes the full
 * width above them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, gap: 12 },
  tile: { height: 120, borderRadius: 16, alignItems: 'center', justifyContent: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  label: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
