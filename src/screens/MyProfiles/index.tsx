/*
 * Shows the member's cards with the live one on top and turns presses into three actions:
 * switching the live card, deleting a card and creating one. The rows are worked out from the
 * profile record on each render, so a changed record reorders the list without any state here.
 * Switching closes the list at once and does not wait for the server. Deleting and creating share
 * one guard, so neither can start while the other runs; each pauses after the server's success,
 * then shows an alert and reloads the record.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import type { LinkData } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { palette, Text, useColorMode } from '@/ui';
import { isMediumPhone, isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';
import { restrictedAlert } from '@/utils/restrictions';
import { ONLY_CARD_REFUSAL, useCreateCard, useDeleteCard, useMakeCardLive } from '@/state/queries/cardWrites';
import { useProfileRecord, useReloadProfile } from '@/state/queries/profile';
import { useOneFlowAtATime, wait } from '@/state/useOneFlowAtATime';

import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { SheetButtonPanel } from '@/components/SheetButtonPanel';

import { CardRow } from './CardRow';
import { isLiveCard, listOrder, rowSubtitle, rowTint, rowTitle } from './cardsList';

const FLOW_FAILED = 'An error occurred, please try again';
const CREATE_DELAY_MS = 500;
/**
 * Starts once the create has succeeded, so the editor opens at least 500 + 3000 = 3500 ms after
 * the press.
 */
const CREATED_MS = 3000;
const DELETED_MS = 1000;

/** The cards list: choose the live card, create another card, delete one that is not live. */
export function MyProfiles() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const userProfile = useProfileRecord();
  const reloadProfile = useReloadProfile();
  const { setLocalCard } = useProfileDrafts();
  // Fired without waiting, because the list is already closing; the create and delete calls are
  // awaited for their results instead.
  const { mutate: makeLive } = useMakeCardLive();
  const { mutateAsync: createCard } = useCreateCard();
  const { mutateAsync: deleteCard } = useDeleteCard();
  // One create or delete at a time; a press while one runs is ignored. Only a create shows busy.
  const { busy, start } = useOneFlowAtATime('cards list');
  const { mixPanel } = useMixPanel();
  const { fbsPhoto } = useConst();
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  // A create runs for seconds, and its closure would keep the navigation object of the render it
  // started in. The ref lets its last steps use the current one.
  const latest = useRef({ navigation });
  // Has no dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { navigation };
  });

  const android = isAndroid();
  // Android gets the shorter limit whatever the size of the phone.
  const titleLimit = android || isOldIphone() || isMediumPhone() ? 17 : 25;
  const rows = listOrder(userProfile);
  // A record that is missing or has no restrictions counts as unrestricted.
  const setLiveRestricted = Boolean(userProfile?.restrictions?.setLiveCard);
  const track = useCallback((event: string) => mixPanel?.track(event), [mixPanel]);

  const choose = (card: LinkData) => {
    // The live card passes even under the restriction, since pressing it changes nothing and
    // simply closes the list.
    if (isLiveCard(card, userProfile) || !setLiveRestricted) {
      // Runs before the server has answered, so nothing below may depend on the switch succeeding.
      navigation.goBack();
      haptics.play('notificationSuccess');
      makeLive(String(card.pid));
      setLocalCard(String(card.pid));
    } else {
      restrictedAlert('Changing your main card');
    }
    // Sits outside the branches, so a refused press and a press on the live card are tracked as
    // well.
    track('switch to another live card tap');
  };

  const remove = (card: LinkData) => {
    // Checked before the question, so the live card never gets as far as a confirmation.
    if (isLiveCard(card, userProfile)) {
      dialogs.alert("Can't Delete", 'You cannot delete a card that is currently live');
      return;
    }
    dialogs.alert('Delete Card', `Are you sure you want to delete ${String(card.name ?? '')} `, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        // The guard is taken on "Yes" and not when the question opens, so cancelling leaves
        // nothing to release. A second "Yes" during the delete is ignored.
        onPress: () =>
          start(
            async () => {
              // A delete the server took loads the record at once, and again with the success alert.
              const result = await deleteCard({ id: card.id ?? '', then: 'reload' });
              // A refusal comes back as a result with `ok` false. Not every such result has a
              // code, hence the `in` test before reading it.
              if (!result.ok) {
                dialogs.alert(
                  'code' in result && result.code === ONLY_CARD_REFUSAL
                    ? 'You cannot delete your only card'
                    : FLOW_FAILED,
                );
                return;
              }
              // The flow still counts as running during this second, so a create pressed meanwhile
              // is ignored.
              await wait(DELETED_MS);
              haptics.play('notificationSuccess');
              dialogs.alert('Profile Successfully Deleted', 'The card you are currently viewing is now live');
              // Not awaited: the flow ends here, and the list redraws when the record arrives.
              void reloadProfile();
            },
            { shown: false },
          ),
      },
    ]);
  };

  // Tile and bottom button run this same flow; `event` merely tells the analytics which one was
  // pressed.
  const create = (event: string) => {
    // A new card goes live at once, so the live-card rule governs creating one.
    if (setLiveRestricted) {
      restrictedAlert('Creating new cards');
      return;
    }
    const started = start(async () => {
      await wait(CREATE_DELAY_MS);
      // The record is loaded again only with the success, just before the editor opens.
      const result = await createCard({ then: 'live' });
      if (!result.ok) {
        // A card refused live has been told so: no success and no editor on the old live card after it.
        if (!('notLive' in result)) dialogs.alert(FLOW_FAILED);
        // Ends the flow early, which frees the guard so that the member can try again.
        return;
      }
      await wait(CREATED_MS);
      haptics.play('notificationSuccess');
      dialogs.alert('Success!', 'You are now editing your newly created card');
      // The list is left before the editor opens, so going back from the editor does not return to
      // it.
      latest.current.navigation.goBack();
      void reloadProfile();
      latest.current.navigation.navigate('edit-profile');
    });
    // A press ignored by the guard or refused by the restriction is not counted, so a quick double
    // press gives one event.
    if (started) track(event);
  };

  const buttons = (
    <>
      <Button
        text="Create Another Card"
        variant="action"
        loading={busy}
        onPress={() => create('create another card button tap - cards list')}
      />
      <Button text="Cancel" onPress={() => navigation.goBack()} />
    </>
  );
  // Without a record or cards there are no rows, but the tile and the buttons still show, so a
  // first card can be created. A card with a missing or empty photo gets the default picture.
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.screen, { backgroundColor: light ? palette.white : palette.black }]}
    >
      <View style={[styles.grip, { backgroundColor: light ? palette.grey[300] : palette.grey[600] }]} />
      <Text style={[styles.heading, { color: light ? palette.black : palette.white }]}>
        Choose a card to share
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((card) => (
          <CardRow
            key={String(card.id)}
            card={card}
            live={isLiveCard(card, userProfile)}
            title={rowTitle(card, userProfile, titleLimit)}
            subtitle={rowSubtitle(card)}
            photo={fbsPhoto(card.photo || 'defaultProfilePicture.png')}
            tint={rowTint(card)}
            onPress={() => choose(card)}
            onDelete={() => remove(card)}
            onMainCardInfo={() =>
              dialogs.alert(
                'Your Main Card',
                'The card shown at the top is the card that is currently being shared when someone taps or scans one of your Tavo devices. To change your current card, just tap another one in this list!',
                [{ text: 'Got it!' }],
              )
            }
            onTemplateInfo={() =>
              dialogs.alert(
                'Templated Card',
                'This card has a template set by a Tavo Teams admin. This may lock some of its settings',
              )
            }
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Create Another Card tile"
          onPress={() => create('create card tile tap - cards list')}
          style={[
            styles.tile,
            {
              backgroundColor: light ? palette.grey[100] : palette.grey[800],
              borderColor: light ? palette.grey[100] : palette.grey[800],
            },
          ]}
        >
          <View style={styles.texts}>
            <Text style={[styles.tileTitle, { color: light ? palette.black : palette.white }]}>
              Create Another Card
            </Text>
            <Text style={[styles.tileSubtitle, { color: light ? palette.grey[700] : palette.grey[300] }]}>
              {'Create cards for\nany situation'}
            </Text>
          </View>
          <Icons.Plus width={28} height={28} stroke={light ? palette.black : palette.white} />
        </Pressable>
      </ScrollView>
      <SheetButtonPanel>{buttons}</SheetButtonPanel>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grip: { width: 40, height: 5, borderRadius: 3, alignSelf: 'center', marginTop: 10 },
  heading: { fontSize: 22, fontWeight: '800', textAlign: 'center', marginVertical: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 180 },
  texts: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 16,
    borderWidth: 2,
  },
  tileTitle: { fontSize: 17, fontWeight: '700' },
  tileSubtitle: { fontSize: 14, marginTop: 4 },
});
