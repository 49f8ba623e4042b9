import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createNewCard, deleteCard } from '@/state/queries/cards';
import { useConst } from '@/api/useConst';
import { useAuth } from '@/contexts/AuthContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useProfileWrites } from '@/contexts/ProfileWritesContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import type { LinkData } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { palette, Text, useColorMode } from '@/ui';
import { isMediumPhone, isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';
import { restrictedAlert } from '@/utils/restrictions';

import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { SheetButtonPanel } from '@/components/SheetButtonPanel';

import { CardRow } from './CardRow';
import { isLiveCard, listOrder, rowSubtitle, rowTint, rowTitle } from './cardsList';

const FLOW_FAILED = 'An error occurred, please try again';
const CREATE_DELAY_MS = 500;
const CREATED_MS = 3000;
const DELETED_MS = 1000;

/** The cards list: choose the live card, create another card, delete one that is not live. */
export function MyProfiles() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { token } = useAuth();
  const { userProfile, refreshUserProfile } = useUserProfile();
  const { switchCard } = useProfileWrites();
  const { setLocalCard } = useProfileDrafts();
  const { mixPanel } = useMixPanel();
  const { fbsPhoto } = useConst();
  const { colorMode } = useColorMode();
  const light = colorMode === 'light';
  const [busy, setBusy] = useState(false);
  // One create or delete at a time; a press while one runs is ignored.
  const running = useRef(false);
  const latest = useRef({ token, navigation });
  useEffect(() => {
    latest.current = { token, navigation };
  });

  const android = isAndroid();
  const titleLimit = android || isOldIphone() || isMediumPhone() ? 17 : 25;
  const rows = listOrder(userProfile);
  const setLiveRestricted = Boolean(userProfile?.restrictions?.setLiveCard);
  const track = useCallback((event: string) => mixPanel?.track(event), [mixPanel]);

  const finish = () => {
    running.current = false;
    setBusy(false);
  };

  const choose = (card: LinkData) => {
    if (isLiveCard(card, userProfile) || !setLiveRestricted) {
      navigation.goBack();
      haptics.play('notificationSuccess');
      void switchCard(String(card.pid));
      setLocalCard(String(card.pid));
    } else {
      restrictedAlert('Changing your main card');
    }
    track('switch to another live card tap');
  };

  const remove = (card: LinkData) => {
    if (isLiveCard(card, userProfile)) {
      dialogs.alert("Can't Delete", 'You cannot delete a card that is currently live');
      return;
    }
    dialogs.alert('Delete Card', `Are you sure you want to delete ${String(card.name ?? '')} `, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          if (running.current) return;
          running.current = true;
          void (async () => {
            const result = await deleteCard(card.id ?? '', latest.current.token);
            if (!result.ok) {
              finish();
              dialogs.alert(
                result.code === 'LINKS_DATA_DELETE_REJECTED'
                  ? 'You cannot delete your only card'
                  : FLOW_FAILED,
              );
              return;
            }
            refreshUserProfile();
            setTimeout(() => {
              finish();
              haptics.play('notificationSuccess');
              dialogs.alert('Profile Successfully Deleted', 'The card you are currently viewing is now live');
              refreshUserProfile();
            }, DELETED_MS);
          })();
        },
      },
    ]);
  };

  const create = (event: string) => {
    // A new card goes live at once, so the live-card rule governs creating one.
    if (setLiveRestricted) {
      restrictedAlert('Creating new cards');
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    track(event);
    setTimeout(() => {
      void (async () => {
        const result = await createNewCard(latest.current.token);
        if (!result.ok) {
          finish();
          dialogs.alert(FLOW_FAILED);
          return;
        }
        // A refused switch has been shown: no success and no editor on the old live card after it.
        if (!(await switchCard(result.pid))) {
          finish();
          return;
        }
        setTimeout(() => {
          haptics.play('notificationSuccess');
          dialogs.alert('Success!', 'You are now editing your newly created card');
          latest.current.navigation.goBack();
          finish();
          refreshUserProfile();
          latest.current.navigation.navigate('edit-profile');
        }, CREATED_MS);
      })();
    }, CREATE_DELAY_MS);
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
