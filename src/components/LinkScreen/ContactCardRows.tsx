import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import type { LinkRecord } from '@/model/member';
import { palette, Text, useModeValue } from '@/ui';
import { mapIdToLink } from '@/utils/linkCatalogue';
import { shortText } from '@/utils/shortText';

import { Icons } from '@/components/Icons';
import { LinkIcon } from '@/components/LinkIcon';
import { Toggle } from '@/components/Toggle';

import { includedInContactCard, rowBadge } from './linkForm';

const BADGE_COLOURS = { Payment: '#16a34a', Widget: '#2f6bff', Highlighted: '#f59e0b' } as const;

export interface ContactCardLinkRowProps {
  link: LinkRecord;
  userId: string;
  onToggle: (on: boolean) => void;
  onPress: () => void;
  /** How much of the value shows under the title. */
  valueLength?: number;
}

/** One link of the card, with whether the contact card includes it. */
export function ContactCardLinkRow({
  link,
  userId,
  onToggle,
  onPress,
  valueLength = 17,
}: ContactCardLinkRowProps) {
  const { fbsLinkIcon } = useConst();
  const textColour = useModeValue(palette.black, palette.white);
  const badge = rowBadge(link);
  const icon = typeof link.icon === 'string' ? link.icon : '';
  const customIcon = userId !== '' && icon.startsWith(userId);
  return (
    // The switch sits beside the row's press, not inside it: one control may not hold another.
    <View style={styles.row}>
      <Pressable
        style={styles.rowPress}
        onPress={onPress}
        accessibilityRole="button"
        testID={`contact-row-${link.hash ?? ''}`}
      >
        {customIcon ? (
          <Image source={{ uri: fbsLinkIcon(icon) }} style={styles.customIcon} />
        ) : (
          <LinkIcon type={mapIdToLink(link.id)?.name ?? 'link'} size="small" />
        )}
        <View style={styles.texts}>
          <Text style={[styles.title, { color: textColour }]}>{link.title ?? ''}</Text>
          <Text style={styles.value}>{shortText(link.value, valueLength)}</Text>
        </View>
        {badge !== null && (
          <View style={[styles.badge, { backgroundColor: BADGE_COLOURS[badge] }]}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </Pressable>
      <Toggle label={link.title ?? ''} value={includedInContactCard(link)} onChange={onToggle} />
    </View>
  );
}

/** The last row: more links for the contact card come from the Link Store. */
export function ContactCardFooter({ onPress }: { onPress: () => void }) {
  const textColour = useModeValue(palette.black, palette.white);
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Icons.Plus width={28} height={28} stroke={textColour} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: textColour }]}>Add Links & Contact Info</Text>
        <Text style={styles.value}>Add more links to include them here</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  customIcon: { width: 35, height: 35, borderRadius: 8 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  value: { fontSize: 13, color: palette.grey[500] },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  badgeText: { color: 'white', fontSize: 12, fontWeight: '600' },
});
