/*
 * Shows the member's cards in a swipeable pager and ties it to the header, share data, widget and
 * card actions. The profile record is turned into one slide list, and when the pager settles on a
 * slide its index is turned into the `localCard` kept in the drafts context, which decides the
 * header title and which card a title press edits. Control also runs the other way: a new live
 * card, `localCard` set to `BACK_TO_LIVE`, or a finished card action scrolls the pager to its
 * first slide. Most presses check the member's lock before they navigate.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import { flagIs, type LinkData } from '@/model/member';
import type { RootStackParamList } from '@/navigation/paramLists';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { AirDropOnly } from '@/platform/shareView';
import { deviceClass, isOldIphone } from '@/utils/deviceModel';
import { useProfileRecord, useReloadProfile } from '@/state/queries/profile';
import { getVersion, isAndroid } from '@/utils/platform';

import { AddCardSlide } from './AddCardSlide';
import type { CardsPagerRef } from './CardsCarousel';
import { CardSlide } from './CardSlide';
import { CardsPager } from './CardsPager';
import { CardsHeader } from './CardsHeader';
import {
  ADD_CARD_PID,
  ADD_CARD_SHOWN,
  BACK_TO_LIVE,
  cardBadge,
  carouselList,
  headerTitle,
  isAddCard,
  localCardForSlide,
  parallaxLayout,
  previewTarget,
  QR_SIZES,
  qrValue,
  shownCardNumber,
} from './cardsHome';
import { writeShareFeed, writeWidgetFeed } from './homeFeeds';
import { showProfileLocked, useCardActions } from './useCardActions';
import { useDashboardPasswordPrompt } from './useDashboardPasswordPrompt';
import { useTextingAnswer } from './useTextingAnswer';

/** The cards tab: every card as a slide with its QR code, then a slide that creates another card. */
export function ProfileLinks() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const { profileHost, fbsQR } = useConst();
  const userProfile = useProfileRecord();
  const reloadProfile = useReloadProfile();
  const { localCard, setLocalCard } = useProfileDrafts();
  const { mixPanel } = useMixPanel();
  const { openProfile, openInAppBrowser } = useDeeplink();
  const carousel = useRef<CardsPagerRef>(null);
  const [shareSheetCounter, setShareSheetCounter] = useState(0);

  // Only a member's drag plays the haptic: the carousel reports its own moves as a scroll start too.
  const movingItself = useRef(false);
  // The flag is true only while `scrollTo` runs, so a scroll start reported before that call
  // returns stays silent. The empty dependency list keeps this function's identity fixed, so the
  // effect that lists it does not rerun on every render.
  const returnToFirstSlide = useCallback(() => {
    movingItself.current = true;
    carousel.current?.scrollTo({ index: 0, animated: true });
    movingItself.current = false;
  }, []);
  const texting = useTextingAnswer(userProfile);
  useDashboardPasswordPrompt(userProfile, () => navigation.navigate('reset-password'));

  const android = isAndroid();
  const device = deviceClass();
  const sizes = QR_SIZES[device];
  const parallax = parallaxLayout(device);
  const showNameDrop = deviceInfo.platform === 'ios' && getVersion() >= 17 && !isOldIphone();
  const locked = flagIs(userProfile?.locked, '1');
  // The pager and `onSnap` must use the same list, because a settled index is looked up in it. It
  // is rebuilt only when the record changes.
  const list = useMemo(() => carouselList(userProfile), [userProfile]);
  // Counts the record's own cards, without the add-card slide, and is 0 before a record is there.
  // The pager loops from three cards up: 2 gives no loop, 3 does unless the member is locked.
  const cardCount = userProfile?.linkDataList?.length ?? 0;
  const track = (event: string, properties?: Record<string, unknown>) =>
    properties === undefined ? mixPanel?.track(event) : mixPanel?.track(event, properties);

  // A locked member is sent to the share screen, at first and whenever the live card changes.
  useEffect(() => {
    // `locked` is read when the effect runs but is not a dependency, so a lock that arrives
    // without a change of `activeProfile` does not navigate by itself.
    if (flagIs(userProfile?.locked, '1')) navigation.navigate('share', { x: true });
    returnToFirstSlide();
    // Follows the live card only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userProfile?.activeProfile]);

  useEffect(() => {
    // Runs on a change of `localCard`, so setting `BACK_TO_LIVE` again while it is already the
    // value does not scroll a second time.
    if (localCard === BACK_TO_LIVE) returnToFirstSlide();
  }, [localCard, returnToFirstSlide]);

  useEffect(() => {
    if (android) writeWidgetFeed(userProfile);
  }, [userProfile, android]);

  const onSnap = (index: number) => {
    const next = localCardForSlide(list, index);
    // Null means the index gives nothing to show, and the previous selection stays.
    if (next === null) return;
    setLocalCard(next);
    // The add-card slide is no card, so the share data keeps the card published before it.
    if (next !== ADD_CARD_SHOWN) void writeShareFeed(userProfile, next);
  };

  // A card action changes the cards under the carousel, which can then cut its move short, or find itself on
  // the first slide already, and report no snap: the card shown follows the first slide all the same.
  const { busy, createCard, openCardSheet } = useCardActions(() => {
    returnToFirstSlide();
    onSnap(0);
  });

  const onTitlePress = () => {
    if (locked) return showProfileLocked();
    // The add-card slide has a title too but no card behind it that could be edited.
    if (localCard === ADD_CARD_SHOWN) return;
    // `localCard` can hold a marker such as `BACK_TO_LIVE` instead of a number, so
    // `shownCardNumber` works out the pid to edit.
    navigation.navigate('edit-profile', { pid: shownCardNumber(userProfile, localCard), editTitle: true });
    haptics.play('selection');
  };

  const onCardsPress = () => {
    if (locked) {
      haptics.play('impactMedium');
      return showProfileLocked();
    }
    navigation.navigate('my-profiles');
    haptics.play('selection');
    track('cards list tap - sliding profile page');
  };

  const onEdit = (card: LinkData) => {
    if (locked) return showProfileLocked();
    navigation.navigate('edit-profile', { pid: card.pid });
    track('edit profile tap', { profile: String(card.pid) });
    haptics.play('selection');
  };

  // A `link` target goes through `openProfile` with its link type and also starts a reload of the
  // record; other targets open in the in-app browser. Neither is awaited, so the event and the
  // haptic follow at once, whatever comes of the opening.
  const onPreview = (card: LinkData) => {
    const target = previewTarget(profileHost, userProfile, card);
    if (target.kind === 'link') {
      void openProfile?.(target.url, target.linkType);
      void reloadProfile();
    } else {
      void openInAppBrowser?.(target.url);
    }
    track('preview tap - live profile', { profile: String(card.pid) });
    haptics.play('selection');
  };

  const onBadgePress = (card: LinkData) => {
    // Worked out from the current record with the same function that gives the slide its badge, so
    // the press matches what is drawn. A card without a badge does nothing here.
    const badge = cardBadge(card, userProfile);
    if (badge?.kind === 'direct') {
      navigation.navigate('tavo-direct', { editable: false });
      track('tavo direct info tap - sliding profile page');
    } else if (badge?.kind === 'leadCapture') {
      navigation.navigate('lead-capture');
      track('lead capture info tap - sliding profile page');
    }
  };

  const onNameDrop = () => {
    haptics.play('notificationSuccess');
    // The counter is a signal: a new value, not its size, is what `AirDropOnly` receives. The
    // sheet's own change callback adds one as well, for example 0 to 1 on the press and 1 to 2 on
    // the callback, and the updater form keeps both steps when they fall close together.
    setShareSheetCounter((count) => count + 1);
    track('Share with namedrop - home screen');
  };

  // Only real cards get the texting answer in their QR value; the add-card slide passes null and
  // its own pid marker.
  const renderSlide = (item: LinkData) =>
    isAddCard(item) ? (
      <AddCardSlide
        qrValue={qrValue(profileHost, userProfile, ADD_CARD_PID, null)}
        sizes={sizes}
        busy={busy}
        onCreate={createCard}
      />
    ) : (
      <CardSlide
        card={item}
        qrValue={qrValue(profileHost, userProfile, item.pid, texting)}
        qrLogo={item.qrcodeImage ? fbsQR(item.qrcodeImage) : null}
        sizes={sizes}
        android={android}
        badge={cardBadge(item, userProfile)}
        locked={locked}
        busy={busy}
        showNameDrop={showNameDrop}
        onQrPress={() => {
          haptics.play('notificationSuccess');
          navigation.navigate('share', { x: true, profile: String(item.pid) });
        }}
        onBadgePress={() => onBadgePress(item)}
        onEdit={() => onEdit(item)}
        onPreview={() => onPreview(item)}
        onMore={() => openCardSheet(item)}
        onNameDrop={onNameDrop}
      />
    );

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <AirDropOnly
        sheetManager={shareSheetCounter}
        onShowSheetChange={() => setShareSheetCounter((n) => n + 1)}
      />
      <CardsHeader
        title={headerTitle(userProfile, localCard)}
        onTitlePress={onTitlePress}
        onCardsPress={onCardsPress}
      />
      <CardsPager
        ref={carousel}
        width={width}
        data={list}
        loop={cardCount > 2 && !locked}
        parallax={parallax}
        onScrollStart={() => {
          // A scroll start during `returnToFirstSlide` finds the flag up and gives no haptic.
          if (!movingItself.current) haptics.play('impactMedium');
        }}
        onSnapToItem={onSnap}
        renderSlide={renderSlide}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
