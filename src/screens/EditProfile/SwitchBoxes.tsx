/*
 * Draws the two mode switches of the card editor, lead capture and single link, each as a rounded
 * row with an explanation on the left and a toggle on the right. Both exported boxes share one
 * private layout and hold no state: the value and the locks come in as props, and a change goes
 * out through onChange. They differ in what disables the toggle and in which alert text it is
 * handed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette, Text, useModeValue } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';

import { Icons } from '@/components/Icons';
import { Toggle } from '@/components/Toggle';

const TEMPLATE_MESSAGE =
  'Lead capture mode is currently locked via a template. Please contact your Tavo Teams admin to make changes';
const NEEDS_CONTENT =
  "Must add at least one piece of content to your card to turn Single Link Mode on.\n\nTap 'Add Content >' below to add content";

interface BoxProps {
  title: string;
  text: string;
  onInfo: () => void;
  children: React.ReactNode;
  small?: boolean;
}

/**
 * The title and its icon form one button that calls onInfo; the toggle comes in as children and
 * stays outside that button, so a tap on it doesn't open the explanation.
 */
function SwitchBox({ title, text, onInfo, children, small }: BoxProps) {
  const background = useModeValue(palette.grey[100], palette.grey[900]);
  return (
    <View style={[styles.box, { backgroundColor: background }]}>
      <View style={styles.left}>
        <Pressable accessibilityRole="button" onPress={onInfo} style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <Icons.directInfo width={16} height={16} fill={palette.grey[500]} />
        </Pressable>
        <Text style={[styles.text, small && styles.smallText]}>{text}</Text>
      </View>
      {children}
    </View>
  );
}

export interface SwitchLocks {
  profileLocked: boolean;
  /** The card's template fixes lead capture or single-link mode. */
  templated: boolean;
}

/**
 * A template lock disables the toggle and supplies the alert text. A profile lock also disables it
 * but is passed on separately as locked, with an empty alert unless the card is templated too.
 */
export function LeadCaptureBox({
  team,
  on,
  locks,
  pid,
  onInfo,
  onChange,
}: {
  team: boolean;
  on: boolean;
  locks: SwitchLocks;
  pid: string;
  onInfo: () => void;
  onChange: (on: boolean) => void;
}) {
  return (
    <SwitchBox
      title={team ? 'Lead Capture Mode' : 'Collect their info first'}
      text={"Turn this on to collect the other person's\ninfo before they access yours"}
      onInfo={onInfo}
      small={isOldIphone()}
    >
      <Toggle
        label={team ? 'Lead Capture Mode' : 'Collect their info first'}
        value={on}
        pid={pid}
        disable={locks.profileLocked || locks.templated}
        locked={locks.profileLocked}
        alert={locks.templated ? TEMPLATE_MESSAGE : ''}
        onChange={onChange}
      />
    </SwitchBox>
  );
}

/**
 * Besides the two locks, a card without links disables this toggle. The template text wins: with
 * templated true and hasLinks false, the alert is TEMPLATE_MESSAGE, not NEEDS_CONTENT.
 */
export function SingleLinkBox({
  on,
  hasLinks,
  locks,
  pid,
  onInfo,
  onChange,
}: {
  on: boolean;
  hasLinks: boolean;
  locks: SwitchLocks;
  pid: string;
  onInfo: () => void;
  onChange: (on: boolean) => void;
}) {
  return (
    <SwitchBox
      title="Single Link Mode"
      text={'Share directly to a single link on\nyour profile, instead of sharing\nyour whole profile'}
      onInfo={onInfo}
    >
      <Toggle
        label="Single Link Mode"
        branded
        value={on}
        pid={pid}
        disable={locks.profileLocked || locks.templated || !hasLinks}
        locked={locks.profileLocked}
        alert={locks.templated ? TEMPLATE_MESSAGE : NEEDS_CONTENT}
        onChange={onChange}
      />
    </SwitchBox>
  );
}

/**
 * The left column's flex of 1 takes the width the toggle leaves over. smallText must follow text
 * in the style array, so that its size 10 replaces 11 while the grey colour stays.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 14,
    marginBottom: 10,
  },
  left: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 15, fontWeight: '600' },
  text: { fontSize: 11, color: palette.grey[500] },
  smallText: { fontSize: 10 },
});
