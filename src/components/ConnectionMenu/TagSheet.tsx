/*
 * Shows a team's tags as chips that can be switched on and off, with a button that saves them. The
 * tags and their selection belong to the caller: a tap only reports an index, and the new state
 * returns through `tags`. Without tags, the sheet shows a notice instead, and an admin also gets a
 * chip that mails a link to Tavo Teams.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useConst } from '@/api/useConst';
import { useDashboardLink } from '@/hooks/useDashboardLink';
import { Button } from '@/components/Button';
import { FormSheet } from '@/components/FormSheet';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { flagIs } from '@/model/member';
import { haptics } from '@/platform/haptics';
import type { TeamTag } from '@/state/queries/team';
import { palette, Text, useColorMode } from '@/ui';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';
import { shortText } from '@/utils/shortText';

import { tagSheetTitle } from './menu';

/**
 * Sheet heights by phone model. The checks run in order and the first match decides, so a phone
 * matching both of the first two gets 74% and 95%.
 */
const tagSheetStops = (): string[] =>
  isOldIphone()
    ? ['74%', '95%']
    : isMediumPhone()
      ? ['62%', '89%']
      : isMini()
        ? ['65%', '92%']
        : ['50%', '80%'];

interface TagSheetProps {
  open: boolean;
  /**
   * `toggleTag` receives a position in this list, so the caller must apply it to the list in the
   * same order.
   */
  tags: TeamTag[];
  /**
   * Affects the title only; which chips appear depends on `tags` and the admin flag.
   */
  hasTeam: boolean;
  toggleTag: (index: number) => void;
  /** Resolves once the tags are stored or the failure shown. */
  save: () => Promise<void>;
  /**
   * Called when the sheet is dismissed and after the Teams link is requested. Saving does not call
   * it here, so closing after a save is up to `save` or the caller.
   */
  close: () => void;
}

export function TagSheet({ open, tags, hasTeam, toggleTag, save, close }: TagSheetProps) {
  const { userProfile } = useUserProfile();
  const sendDashboardLink = useDashboardLink();
  const constants = useConst();
  const { colorMode } = useColorMode();
  // The function itself is passed, not its result, so the model is checked once and the stops keep
  // the same array across renders.
  const [stops] = useState(tagSheetStops);
  const ink = colorMode === 'dark' ? palette.white : palette.black;

  // A filled chip swaps ink and background: in dark mode a selected tag is white with black text,
  // an unselected one has a white outline and white text. The state is also given to screen
  // readers as `selected`.
  const chip = (label: string, filled: boolean, onPress: () => void, key: string | number) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityState={{ selected: filled }}
      onPress={onPress}
      style={[styles.chip, { borderColor: ink }, filled ? { backgroundColor: ink } : null]}
    >
      <Text style={{ color: filled ? (colorMode === 'dark' ? palette.black : palette.white) : ink }}>
        {label}
      </Text>
    </Pressable>
  );

  // The sheet closes at once, without waiting for the mail.
  const sendTeamsLink = () => {
    haptics.play('notificationSuccess');
    const sender = isAndroid() ? constants.supportSender : constants.teamsSender;
    // The sent alert waits for the mail to be accepted; `sendDashboardLink` never fails.
    void sendDashboardLink(
      sender,
      `We just sent a link to access Tavo Teams from a computer, to your email: ${userProfile?.email ?? ''}`,
      'Tavo Teams Link Sent',
    );
    close();
  };

  // Notice chips only give this haptic when tapped; they change nothing.
  const light = () => haptics.play('impactMedium');
  return (
    <FormSheet open={open} onClose={close} stops={stops} androidHeight={420} aboveKeyboard>
      <View testID="tag-sheet" style={styles.body}>
        <Text style={[styles.title, { color: ink }]}>{tagSheetTitle(hasTeam, isAndroid())}</Text>
        <ScrollView style={styles.chips} contentContainerStyle={styles.chipWrap}>
          {tags.length > 0
            ? tags.map((tag, index) =>
                chip(
                  shortText(String(tag.value ?? ''), 12),
                  tag.selected === true,
                  () => toggleTag(index),
                  String(tag.id),
                ),
              )
            : flagIs(userProfile?.admin, '1')
              ? [
                  chip('No tags currently exist for your team', true, light, 'none'),
                  chip(
                    'Tap here to send yourself an email with a link to Tavo Teams so you can create tags as an admin',
                    false,
                    sendTeamsLink,
                    'send',
                  ),
                ]
              : [
                  chip(
                    'No tags currently exist for your team. Please contact your Tavo Teams admin to create tags',
                    false,
                    light,
                    'none',
                  ),
                ]}
        </ScrollView>
        <Button text="Save Tags" onPress={() => void save()} />
      </View>
    </FormSheet>
  );
}

/**
 * The chip area has a fixed height of 210, so a long tag list scrolls inside it and the save
 * button keeps its place.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  chips: { height: 210 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
