/*
 * Draws one row of the link list from a ready-made look and reports presses through callbacks. The
 * row keeps no state: look settles the icon, the grip, the status mark and what fills the switch
 * slot, and the parent must pass a new look to change them. Touches are layered, with one press
 * area under the whole row, content that lets touches through to it, and separate controls on top.
 * Dragging is started through the surrounding reorderable list.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import type { LinkRecord } from '@/model/member';
import { haptics } from '@/platform/haptics';
import { useStartDrag } from '@/platform/reorderableList';
import { palette, Text, useModeValue } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Icons } from '@/components/Icons';
import { LinkIcon } from '@/components/LinkIcon';
import { Toggle } from '@/components/Toggle';

import type { RowLook } from './linkRows';

/**
 * The row changes nothing by itself. look and link describe what is drawn, and each callback
 * leaves the actual change to the parent.
 */
export interface EditableLinkRowProps {
  link: LinkRecord;
  look: RowLook;
  /**
   * Handed on to the visibility toggle and used nowhere else in the row.
   */
  pid: string;
  onOpen: () => void;
  onWarning: () => void;
  /**
   * Receives the state asked for by the toggle; the switch itself is drawn from look.shown, so it
   * follows what the parent passes back.
   */
  onSwitch: (shown: boolean) => void;
  onMakeDirect: () => void;
}

/** One link of the editor's list: grip, icon, title, status and the visibility switch. */
export function EditableLinkRow({
  link,
  look,
  pid,
  onOpen,
  onWarning,
  onSwitch,
  onMakeDirect,
}: EditableLinkRowProps) {
  const { fbsLinkIcon } = useConst();
  const startDrag = useStartDrag();
  const box = useModeValue(palette.grey[100], palette.grey[800]);
  const border = useModeValue(palette.black, palette.white);
  const mark = useModeValue(palette.black, palette.white);
  // Shared by the grip, which calls it as soon as it is touched, and by the row, which calls it on
  // a long press. The test on draggable sits here so that neither can move a fixed row.
  const drag = () => {
    if (look.draggable) startDrag();
  };
  // One element for two places: beside the title when status is 'warning', or in the switch slot
  // when switchSlot is 'warning'. Both lead to onWarning and not to onOpen.
  const warning = (
    <Pressable accessibilityRole="button" accessibilityLabel="Incorrect link info" onPress={onWarning}>
      <Icons.warning width={28} height={28} fill={palette.red[500]} />
    </Pressable>
  );

  // The row's own press lies beneath its content and beside its controls (switch, warning, Make Direct):
  // a control inside another is neither valid markup nor reachable by a screen reader.
  return (
    <View
      testID={`draggable-item-${link.hash ?? ''}`}
      style={[
        styles.row,
        { backgroundColor: box },
        look.highlighted && [styles.highlighted, { borderColor: border }],
        look.faded && styles.faded,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={look.title}
        onPress={onOpen}
        onLongPress={drag}
        style={StyleSheet.absoluteFill}
      />
      <Pressable testID="link-row-grip" onPressIn={drag} style={styles.grip}>
        {look.grip === 'lock' ? (
          <Icons.lock width={18} height={18} stroke={mark} />
        ) : (
          <View style={look.faded || look.highlighted ? styles.invisible : null}>
            <Icons.dotsHandle width={18} height={18} fill={palette.grey[400]} />
          </View>
        )}
      </Pressable>
      {'custom' in look.icon ? (
        <Pressable
          onPress={() => {
            // A custom icon is a pressable of its own above the row's press area, so it must call
            // onOpen itself. The built-in icon has pointerEvents set to none and lets the touch
            // fall through to the row. This pressable has no long press handler, so holding the
            // custom icon starts no drag.
            onOpen();
            haptics.play('impactMedium');
          }}
          style={[styles.customFrame, isAndroid() && styles.androidFrame]}
        >
          <Image source={{ uri: fbsLinkIcon(look.icon.custom) }} style={styles.customIcon} />
        </Pressable>
      ) : (
        <View pointerEvents="none">
          <LinkIcon type={look.icon.name} size="small" />
        </View>
      )}
      <View pointerEvents="none" style={styles.titleCell}>
        <Text numberOfLines={1} style={[styles.title, look.highlighted && styles.bold]}>
          {look.title}
        </Text>
      </View>
      {look.status === 'warning' ? warning : null}
      {look.status === 'edit' ? (
        <View pointerEvents="none" style={styles.pill}>
          <Text style={styles.pillText}>Edit</Text>
        </View>
      ) : null}
      {look.makeDirect ? (
        <Pressable accessibilityRole="button" onPress={onMakeDirect} style={styles.makeDirect}>
          <Text style={styles.makeDirectText}>Make Direct</Text>
        </Pressable>
      ) : null}
      <View style={styles.switchSlot}>
        {look.switchSlot === 'blank' ? <View style={styles.blank} /> : null}
        {look.switchSlot === 'template' ? (
          <View testID="link-template-mark">
            <Icons.templateIcon width={25} height={25} stroke={mark} />
          </View>
        ) : null}
        {look.switchSlot === 'warning' ? warning : null}
        {look.switchSlot === 'toggle' ? (
          <Toggle label={look.title} value={look.shown} onChange={onSwitch} pid={pid} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: the grip lies outside the row's flow, so paddingLeft of 40
 * reserves its width of 40, and its height of 63 matches the row's minHeight. invisible uses
 * opacity, so the hidden dots keep their space and the grip still takes touches. switchSlot has a
 * minimum width of 40, so rows with an empty slot keep their titles in line with the others.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    minHeight: 63,
    paddingLeft: 40,
    paddingRight: 10,
    marginBottom: 10,
    gap: 10,
  },
  highlighted: {
    borderWidth: 3,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  faded: { opacity: 0.2 },
  grip: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 40,
    height: 63,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invisible: { opacity: 0 },
  customFrame: {
    borderRadius: 7,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  androidFrame: { backgroundColor: palette.white, elevation: 2 },
  customIcon: { width: 35, height: 35, borderRadius: 7 },
  titleCell: { flex: 1 },
  title: { fontSize: 15, fontWeight: '500' },
  bold: { fontWeight: '700' },
  pill: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: palette.grey[300] },
  pillText: { fontSize: 12, fontWeight: '600', color: palette.black },
  makeDirect: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: palette.grey[400],
  },
  makeDirectText: { fontSize: 12, fontWeight: '600', color: palette.white },
  switchSlot: { minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  blank: { height: 40 },
});
