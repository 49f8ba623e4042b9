/*
 * Draws one connection of a list, with its picture, text lines, tag chips and controls, and
 * further buttons behind a swipe. The variant's `lines` function works out what the texts and the
 * picture show; the component lays them out and hands each press, together with the record, to a
 * handler from its props. It changes no record itself. Its one piece of state is the id of the
 * record that was swiped open, which lets a reused row close itself.
 */
import { memo, type ReactElement, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useConst } from '@/api/useConst';
import { Icons } from '@/components/Icons';
import type { FillIconProps } from '@/components/Icons/types';
import { LinkIcon } from '@/components/LinkIcon';
import type { ConnectionRecord } from '@/model/connection';
import { addressBook } from '@/platform/addressBook';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { palette, Text, useColorMode } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import {
  CRM_GLYPHS,
  crmMark,
  type DeviceClass,
  groupRowLines,
  homeRowLines,
  menuDisplayName,
  type RowLines,
  rowDisplayName,
  showsUnreadDot,
} from './rowLines';

/**
 * Each handler receives the record as its argument, so a list can give the same functions to all
 * its rows instead of building a closure for each.
 */
export interface ConnectionRowActions {
  onOpen: (record: ConnectionRecord) => void;
  onMenu: (record: ConnectionRecord) => void;
  onTags: (record: ConnectionRecord) => void;
  onEditNote: (record: ConnectionRecord) => void;
  onRemove: (record: ConnectionRecord) => void;
  /**
   * Gets the record with its present mark. The button's label already names the opposite, but
   * turning the mark round is left to the handler.
   */
  onFavorite: (record: ConnectionRecord) => void;
  /** The home's own controls: the follow-up writer, saving to the phone and the read mark. */
  onFollowUpWriter?: (record: ConnectionRecord) => void;
  onSave?: (record: ConnectionRecord) => void;
  /**
   * As with `onFavorite`, the record arrives unchanged and `connectedWith` still holds the old
   * value.
   */
  onRead?: (record: ConnectionRecord) => void;
}

/** Where the rows of the screens that list connections differ. */
export interface ConnectionRowVariant {
  /**
   * The device facts and the image address builders come in as arguments, so an implementation can
   * do without hooks and platform calls and be tried with plain values.
   */
  lines: (
    record: ConnectionRecord,
    device: DeviceClass,
    build: { fbsPhoto: (name: string) => string; fbsCard: (name: string) => string },
  ) => RowLines;
  /**
   * The width of one button, not of the whole strip: three buttons of 80 make 240 on a home row,
   * two of 100 make 200 on a group row.
   */
  swipeWidth: number;
  /** The unread dot, the read swipe, the follow-up writer and the save control. */
  homeControls: boolean;
}

export const HOME_ROW: ConnectionRowVariant = { lines: homeRowLines, swipeWidth: 80, homeControls: true };
/**
 * Without home controls the row calls none of the three optional handlers, so a list using this
 * variant can leave them out.
 */
export const GROUP_ROW: ConnectionRowVariant = { lines: groupRowLines, swipeWidth: 100, homeControls: false };

interface ConnectionRowProps extends ConnectionRowActions {
  record: ConnectionRecord;
  exportRestricted: boolean;
  variant?: ConnectionRowVariant;
}

/**
 * Shows at most one export mark, the one `crmMark` picks, and takes no room when there is none.
 * The row places it on its third line, except where that line says who the record is assigned to.
 */
function CrmMark({ record, ink }: { record: ConnectionRecord; ink: string }) {
  const mark = crmMark(record);
  if (!mark) return null;
  // The CRM glyphs are filled or drawn in their own colours: only `fill` applies.
  const Glyph = Icons[CRM_GLYPHS[mark.key]] as (props: FillIconProps) => ReactElement;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Exported on"
      onPress={() => {
        haptics.play('impactMedium');
        // The time appears in the phone's own locale and time zone, so the same export can read
        // differently on two devices.
        dialogs.alert('Exported on:', `\n${new Date(mark.exportedAt).toLocaleString()}`);
      }}
    >
      <Glyph width={14} height={14} fill={ink} />
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly. A handler created anew in each render of the list defeats it,
 * and a record changed in place, with the same reference, would not redraw the row.
 */
export const ConnectionRow = memo(function ConnectionRow(props: ConnectionRowProps) {
  const { record, exportRestricted, variant = HOME_ROW } = props;
  const { homeControls } = variant;
  const { fbsPhoto, fbsLogo, fbsCard } = useConst();
  const { colorMode } = useColorMode();
  const dark = colorMode === 'dark';
  const ink = dark ? palette.white : palette.black;
  const dim = palette.grey[500];
  // Called in each render that gets past `memo`, with the device facts read afresh, so the
  // function should stay cheap and free of side effects.
  const { name, subtitle, bio, third, chips, picture, logoSize } = variant.lines(
    record,
    { oldIphone: isOldIphone(), android: isAndroid() },
    { fbsPhoto, fbsCard },
  );
  // The empty values are listed one by one because a price of 0 counts as a price: with `noTavo`
  // set, 0 tints the row, while '' and null do not. Without `noTavo` no price does.
  const tinted = record.noTavo && record.price !== undefined && record.price !== null && record.price !== '';

  // Where the address book cannot take the record directly, a tap opens the export: the glyph says so.
  const exports = Boolean(record.savedToPhone) || !addressBook.savesDirectly;

  // A list may hand this row another record (a recycled cell): buttons left open would act on it.
  const swipeable = useRef<SwipeableMethods>(null);
  // Holds the record's id and not a flag. A row that is handed another record then reads as shut
  // in that same render, before the effect below has run.
  const [openFor, setOpenFor] = useState<unknown>(undefined);
  // Undefined means shut. The first test keeps a record without an id from matching that undefined
  // and being announced as expanded.
  const open = openFor !== undefined && openFor === record.id;
  // Opened on 'a' and then handed 'b', the row finds 'a' !== 'b' and closes the swipe, whose close
  // event sets `openFor` back to undefined. After that, and while the row still shows 'a', the
  // effect does nothing.
  useEffect(() => {
    if (openFor !== undefined && openFor !== record.id) swipeable.current?.close();
  }, [openFor, record.id]);

  // The label is also the React key, so a button that turns from 'Favorite' into 'Unfavorite' is
  // mounted afresh.
  const swipeButton = (label: string, colour: string, onPress: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.swipeButton, { width: variant.swipeWidth, backgroundColor: colour }]}
    >
      <Text style={styles.swipeText}>{label}</Text>
    </Pressable>
  );

  // Presses depend on the layering. The row's own Pressable fills the space beneath the content,
  // and `pointerEvents="none"` on the dot, the picture and the name lines lets touches fall
  // through to it. The text column uses "box-none": its gaps fall through too, while the note and
  // the tag chips inside it still take their own presses. A plain View laid over the row without
  // one of these settings would swallow the touch and the row would not open there.
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={2}
      rightThreshold={40}
      onSwipeableOpen={() => setOpenFor(record.id)}
      onSwipeableClose={() => setOpenFor(undefined)}
      renderRightActions={() => (
        <View style={styles.swipeRow}>
          {swipeButton('Remove', palette.red[400], () => props.onRemove(record))}
          {swipeButton(record.isFavorite ? 'Unfavorite' : 'Favorite', palette.grey[600], () =>
            props.onFavorite(record),
          )}
          {homeControls
            ? swipeButton(record.connectedWith ? 'Unread' : 'Read', palette.blue[500], () =>
                props.onRead?.(record),
              )
            : null}
        </View>
      )}
    >
      {/* The row's own press lies beneath its content, beside (not around) its controls: a control inside
          another is neither valid markup nor reachable by a screen reader. */}
      <View
        testID="connection-row"
        style={[
          styles.row,
          { paddingRight: homeControls ? 140 : 50 },
          {
            backgroundColor: tinted
              ? dark
                ? '#001400'
                : palette.green[50]
              : dark
                ? palette.black
                : palette.white,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Connection ${rowDisplayName(record)}`}
          accessibilityState={{ expanded: open }}
          onPress={() => props.onOpen(record)}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="none" style={styles.dotCell}>
          {homeControls && showsUnreadDot(record) ? <View testID="unread-dot" style={styles.dot} /> : null}
        </View>
        <View pointerEvents="none" style={styles.pictureCell}>
          {picture.kind === 'linkedin' ? (
            <View style={styles.linkedinTile}>
              <LinkIcon type="linkedin" size="connection" />
            </View>
          ) : (
            <Image
              testID={`picture-${picture.kind}`}
              source={{ uri: picture.address }}
              style={[
                picture.kind === 'card' ? styles.cardPicture : styles.photo,
                picture.kind === 'photo' && picture.ring ? styles.ring : null,
              ]}
            />
          )}
          {record.logo ? (
            <Image
              source={{ uri: fbsLogo(String(record.logo)) }}
              style={[
                styles.logo,
                { width: logoSize, height: logoSize, borderRadius: logoSize / 2 },
                { bottom: record.tag ? 30 : 17 },
              ]}
            />
          ) : null}
        </View>
        <View pointerEvents="box-none" style={styles.texts}>
          <View pointerEvents="none" style={styles.texts}>
            <View style={styles.nameLine}>
              <Text style={[styles.name, { color: ink }]}>{name}</Text>
              {record.isFavorite ? <Icons.favorite width={14} height={14} /> : null}
            </View>
            {subtitle ? <Text style={[styles.subtitle, { color: ink }]}>{subtitle}</Text> : null}
            {bio ? <Text style={[styles.subtitle, { color: dim }]}>{bio}</Text> : null}
          </View>
          {third.kind === 'assigned' ? (
            <View pointerEvents="none">
              <Text style={[styles.small, { color: dim }]}>{third.text}</Text>
            </View>
          ) : third.kind === 'note' ? (
            <Pressable
              accessibilityRole="button"
              style={styles.inline}
              onPress={() =>
                dialogs.alert(`Notes for ${record.name || menuDisplayName(record)}`, third.full, [
                  { text: 'Edit note', onPress: () => props.onEditNote(record) },
                  { text: 'Close', style: 'cancel' },
                ])
              }
            >
              <CrmMark record={record} ink={ink} />
              <Icons.notes width={12} height={12} fill={dim} />
              <Text style={[styles.small, { color: ink }]}>{third.text}</Text>
            </Pressable>
          ) : third.kind === 'time' ? (
            <View pointerEvents="none" style={styles.inline}>
              <CrmMark record={record} ink={ink} />
              <Text style={[styles.small, { color: dim }]}>{third.text}</Text>
            </View>
          ) : (
            <View pointerEvents="none">
              <CrmMark record={record} ink={ink} />
            </View>
          )}
          {chips ? (
            <Pressable accessibilityRole="button" style={styles.inline} onPress={() => props.onTags(record)}>
              {chips.shown.map((value, index) => (
                <View key={index} style={styles.chip}>
                  <Text style={[styles.chipText, { color: ink }]}>{value}</Text>
                </View>
              ))}
              {chips.more ? (
                <View style={styles.chip}>
                  <Text style={[styles.chipText, { color: ink }]}>{chips.more}</Text>
                </View>
              ) : null}
            </Pressable>
          ) : null}
        </View>
        {homeControls ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Follow-up writer"
            onPress={() => props.onFollowUpWriter?.(record)}
            style={[styles.control, { right: exportRestricted ? 65 : 100 }]}
          >
            <Icons.aiFollowUp width={22} height={22} fill={ink} />
          </Pressable>
        ) : null}
        {exportRestricted || !homeControls ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={exports ? 'Export connection' : 'Save connection'}
            onPress={() => props.onSave?.(record)}
            style={[styles.control, { right: 58 }]}
          >
            {exports ? (
              <Icons.Share width={22} height={22} stroke={ink} />
            ) : (
              <Icons.addContact width={22} height={22} fill={ink} />
            )}
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Connection menu"
          onPress={() => props.onMenu(record)}
          style={[styles.control, { right: 12 }]}
        >
          <Icons.Dots width={22} height={22} fill={ink} />
        </Pressable>
      </View>
    </ReanimatedSwipeable>
  );
});

/**
 * The controls are placed absolutely, so only the row's right padding keeps text from running
 * under them. A control is 30 wide, a 22-point icon with 4 of padding on each side. On a home row
 * the dots start 12 from the right edge, the save control 58 and the writer 100, so the writer
 * ends at 130, inside the padding of 140. On a group row the dots end at 42, inside 50. Widening
 * an icon or adding a control means working these numbers out again.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 76, paddingVertical: 10 },
  dotCell: { width: 20, alignItems: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: palette.blue[500] },
  pictureCell: { width: 52, height: 52, marginRight: 12 },
  photo: { width: 52, height: 52, borderRadius: 26 },
  ring: { borderWidth: 2, borderColor: palette.blue[500] },
  cardPicture: { width: 52, height: 52, borderRadius: 6 },
  linkedinTile: { width: 52, height: 52, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', right: -4 },
  texts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontWeight: '700', fontSize: 16 },
  subtitle: { fontSize: 13 },
  small: { fontSize: 12 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: { borderWidth: 1, borderColor: palette.grey[400], borderRadius: 10, paddingHorizontal: 6 },
  chipText: { fontSize: 11 },
  control: { position: 'absolute', top: 26, padding: 4 },
  swipeRow: { flexDirection: 'row' },
  swipeButton: { alignItems: 'center', justifyContent: 'center' },
  swipeText: { color: palette.white, fontWeight: '600' },
});
