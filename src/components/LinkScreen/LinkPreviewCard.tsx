/*
 * Draws one link as a preview in one of three layouts, chosen by `kind`. The component holds no
 * state: text and icon come in as props, and presses go back through the two optional callbacks.
 * The icon, the title with its fallback and the contact-card caption are prepared first, then each
 * branch takes what it needs. The payment layout builds its own heading and uses neither the
 * fallback title nor the caption.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { palette, Text, useModeValue } from '@/ui';
import type { LinkType } from '@/utils/linkCatalogue';

import { LinkIcon } from '../LinkIcon';

export type PreviewKind = 'payment' | 'highlight' | 'plain';

export interface LinkPreviewCardProps {
  kind: PreviewKind;
  type: LinkType;
  icon: string;
  title: string;
  value: string;
  /**
   * An empty string and a single blank differ on the highlight card: '' shows the sample text, ' '
   * removes the line altogether.
   */
  description: string;
  /** Shown on the highlight card while the description is empty. */
  highlightSample: string;
  /** Shown on the payment card while the description is empty. */
  paymentSample?: string;
  contactCard: boolean;
  /** A press on the icon; for the plain card on the whole card. Absent: the icon does not react. */
  onIconPress?: () => void;
  onDescriptionPress?: () => void;
}

/**
 * The title that counts as "no price yet" and is left out of the payment heading. `addLink.ts`
 * compares against its own copy of this text, so both must change together.
 */
const PAYMENT_TITLE = 'Tavo Pay';

/** A link drawn as its card shows it: the payment card, the full-width highlight or the plain icon. */
export function LinkPreviewCard(props: LinkPreviewCardProps) {
  const { kind, type, icon, title, value, description, highlightSample, contactCard } = props;
  // The default replaces only an undefined sample; an empty string passed in stays empty.
  const { paymentSample = 'Monetize your digital business card' } = props;
  const { onIconPress, onDescriptionPress } = props;
  const { fbsLinkIcon } = useConst();
  const textColour = useModeValue(palette.black, palette.white);
  // Any icon string containing `icon` is loaded as a picture through `fbsLinkIcon`; other strings,
  // the empty one included, fall back to the drawing for `type.name`.
  const custom = icon.includes('icon');
  const shownTitle = title !== '' ? title : type.title;
  const caption = contactCard ? (
    <Text style={styles.hint}>Choose which links to include in your contact card</Text>
  ) : null;
  const cardIcon = custom ? (
    <Image source={{ uri: fbsLinkIcon(icon) }} style={styles.cardIcon} accessibilityLabel="Custom icon" />
  ) : (
    <LinkIcon type={type.name} size="featured" />
  );

  // With value 'Lunch' and title '$12' the heading reads "Lunch • $12"; with the title 'Tavo Pay'
  // it reads just "Lunch". Only the icon and the description line react to presses here.
  if (kind === 'payment') {
    return (
      <View style={styles.card}>
        <Pressable onPress={onIconPress} disabled={!onIconPress} testID="link-preview-icon">
          {cardIcon}
        </Pressable>
        <View style={styles.texts}>
          <Text style={styles.cardTitle}>
            {value || 'Payment Link'}
            {title !== PAYMENT_TITLE ? ` • ${title}` : ''}
          </Text>
          <Text style={styles.cardLine} onPress={onDescriptionPress}>
            {description || paymentSample}
          </Text>
        </View>
      </View>
    );
  }
  // `sentDescription` in `editLink.ts` stores ' ' for a highlight without text, which is why that
  // exact value hides the line. The icon has no press handler in this layout.
  if (kind === 'highlight') {
    return (
      <View>
        <View style={styles.card}>
          {cardIcon}
          <View style={styles.texts}>
            <Text style={styles.cardTitle}>{shownTitle}</Text>
            {description !== ' ' && (
              <Text style={styles.cardLine} onPress={onDescriptionPress}>
                {description || highlightSample}
              </Text>
            )}
          </View>
        </View>
        {caption}
      </View>
    );
  }
  // The whole card is the press target and carries the same test id as the payment icon. No
  // description is drawn, so `onDescriptionPress` goes unused.
  return (
    <Pressable style={styles.plain} onPress={onIconPress} disabled={!onIconPress} testID="link-preview-icon">
      {custom ? (
        <Image
          source={{ uri: fbsLinkIcon(icon) }}
          style={styles.largeIcon}
          accessibilityLabel="Custom icon"
        />
      ) : (
        <LinkIcon type={type.name} size="large" />
      )}
      <Text style={[styles.plainTitle, { color: textColour }]}>{shownTitle}</Text>
      {caption}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 12,
    marginVertical: 16,
    gap: 12,
  },
  cardIcon: { width: 75, height: 75, borderRadius: 16 },
  texts: { flex: 1 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: palette.black },
  cardLine: { fontSize: 14, color: palette.grey[500] },
  plain: { alignItems: 'center', marginVertical: 16, gap: 8 },
  largeIcon: { width: 90, height: 90, borderRadius: 20 },
  plainTitle: { fontSize: 18, fontWeight: '700' },
  hint: { fontSize: 14, color: palette.grey[500], textAlign: 'center' },
});
