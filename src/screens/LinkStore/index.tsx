/*
 * Shows the link types that can be added to one card and lets the member browse or search them.
 * The route's pid and the profile decide the card, which supplies the header text, the picture and
 * the count, while the pid itself goes on to both lists. The types from the server feed the
 * browsing list directly and the search results through matchQuery. An effect closes the screen
 * with an alert when adding is denied; otherwise the member leaves through close.
 */
import { type NavigationProp, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '@/api/config';
import { useConst } from '@/api/useConst';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { haptics } from '@/platform/haptics';
import { useLinkTypes } from '@/state/queries/links';
import { palette, Text, TextInput, useModeValue } from '@/ui';
import { contentLockedAlert, isContentLocked, restrictedAlert } from '@/utils/restrictions';

import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { SectionHeader } from '@/components/SectionHeader';

import { AllLinks } from '@/components/LinkStoreList/AllLinks';
import { LinkStoreList } from '@/components/LinkStoreList/LinkStoreList';
import { matchQuery, storeDescription, targetCard } from '@/components/LinkStoreList/linkStore';

/** Where a member picks the kind of link to add to a card. */
export function LinkStore() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'link-store'>>();
  // The route may come without params; pid is then undefined and targetCard falls back to the live
  // card.
  const pid = params?.pid;
  const { userProfile } = useUserProfile();
  const { mixPanel } = useMixPanel();
  const { fbsPhoto } = useConst();
  // The text and the search mode are kept apart: the back arrow ends the search without clearing
  // the query, so the typed text stays in the field.
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  // An empty list stands in until the reply arrives, so both lists can render from the first
  // frame.
  const { data: serverTypes = [] } = useLinkTypes();
  const background = useModeValue(palette.white, palette.black);
  const textColour = useModeValue(palette.black, palette.white);
  const fieldColour = useModeValue(palette.grey[100], palette.grey[900]);

  const card = targetCard(userProfile, pid);
  // Counts each entry of the card, inactive ones included; a missing card or one without data
  // gives 0.
  const added = card?.data?.length ?? 0;

  // A member whose team forbids adding links, or whose domain a template locks, never gets to pick one.
  const addLinkDenied = Boolean(userProfile?.restrictions?.addLink);
  const contentLocked = isContentLocked(userProfile?.email, config.contentLockedDomains);
  // Alerting and navigating are side effects, so they wait until after the render. The effect
  // depends on the two results and not on the profile object, so a refreshed profile with the same
  // answers does not alert again.
  useEffect(() => {
    // The team restriction is tested first, so a member to whom both apply sees one alert, not
    // two.
    if (addLinkDenied) restrictedAlert('Adding links and content');
    else if (contentLocked) contentLockedAlert();
    else return;
    // Reached only after one of the alerts; the return above keeps an allowed member on the
    // screen.
    navigation.goBack();
  }, [addLinkDenied, contentLocked, navigation]);

  // Shared by the header arrow, the picture and the Done button. The arrow passes no event, so
  // leaving that way is not tracked, while the other two name the tap they report.
  const close = (event?: string) => {
    haptics.play('impactLight');
    if (event) mixPanel?.track(event);
    navigation.goBack();
  };

  // Built ahead of the layout because SectionHeader takes it as a prop. The fallback uses || so
  // that an empty photo name, and not just a missing one, gives the default picture.
  const photo = (
    <Pressable
      onPress={() => close('link store done tap - profile pic')}
      style={styles.photoBox}
      accessibilityLabel="Close"
    >
      <Image source={{ uri: fbsPhoto(card?.photo || 'defaultProfilePicture.png') }} style={styles.photo} />
      <Text style={[styles.added, { color: textColour }]}>{`${added} added`}</Text>
    </Pressable>
  );

  // While searching, the header arrow first ends the search, and only a second press leaves. The
  // results come last inside the body and fill it, so they cover the list and the Done button but
  // leave the header and the field in reach. The browsing list stays mounted below. With taps set
  // to "handled", a press on a row works while the keyboard is open.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: background }]} edges={['bottom']}>
      <View style={styles.top}>
        <SectionHeader
          iconLeft="←"
          onBackPress={() => (searching ? setSearching(false) : close())}
          iconRight={photo}
          title="Link Store"
          description={storeDescription(card)}
        />
        <View style={[styles.search, { backgroundColor: fieldColour }]}>
          <Icons.Search width={18} height={18} stroke={palette.grey[500]} />
          <TextInput
            style={[styles.searchInput, { color: textColour }]}
            placeholder="See all links"
            placeholderTextColor={palette.grey[500]}
            returnKeyType="done"
            value={query}
            onChangeText={setQuery}
            onFocus={() => setSearching(true)}
            autoCorrect={false}
          />
        </View>
      </View>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LinkStoreList allLinks={serverTypes} pid={pid} />
        </ScrollView>
        <View style={styles.footer}>
          <Button text="Done" variant="action" onPress={() => close('link store done tap - bottom button')} />
        </View>
        {searching && (
          <ScrollView
            style={[StyleSheet.absoluteFill, { backgroundColor: background }]}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="link-search-results"
          >
            <AllLinks allLinks={matchQuery(serverTypes, query)} pid={pid} />
          </ScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The body's flex gives the search overlay its bounds. The photo's radius of 22.5 is half its 45
 * side, which makes it a circle. Colours that follow the light or dark mode are added inline
 * instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: 20, paddingTop: 16 },
  photoBox: { alignItems: 'center' },
  photo: { width: 45, height: 45, borderRadius: 22.5 },
  added: { fontSize: 11, marginTop: 2 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    marginVertical: 12,
    gap: 8,
  },
  searchInput: { flex: 1, height: 44, fontSize: 16 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
