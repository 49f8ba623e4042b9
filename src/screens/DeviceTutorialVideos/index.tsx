/*
 * Shows two embedded videos, one for sharing to iPhones and one for Androids, with a Continue
 * button floating above the scrolling page. The product in the route params selects a pair of
 * addresses from the configuration, and each address becomes a page limited to its own host before
 * it reaches the web view. The goBack param does not affect the videos; it only decides whether
 * Continue opens the tabs on top of the current stack or replaces the stack after starting a
 * profile reload. Both ways out store the same flag. Sizes and frames differ between Android,
 * older iPhones and other iPhones.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useReloadProfile } from '@/state/queries/profile';
import { useEntranceSpring } from '@/hooks/useEntranceSpring';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { EmbeddedPage } from '@/platform/webView';
import { palette, Text } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { Button } from '@/components/Button';

import { tutorialVideosFor } from './tutorialVideosFor';

const hostOf = (address: string): string | null => {
  const match = /^https:\/\/([^/?#:]+)/i.exec(address);
  return match ? match[1]!.toLowerCase() : null;
};

/** The two tutorial videos of the device kind just activated. */
export function DeviceTutorialVideos() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'embedded-how-to'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'embedded-how-to'>>();
  const { tutorialVideos } = useConst();
  const { hasSeenYes } = useStoredFlags();
  const reloadProfile = useReloadProfile();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const track = useTrack();
  // Params may be absent altogether; the product is then undefined and the lookup answers its
  // default pair.
  const pair = tutorialVideosFor(params?.product, tutorialVideos);
  // Only the configured https pages load, and they stay within their own host.
  const pages = useMemo(
    () =>
      (['iphone', 'android'] as const).map((side) => {
        const host = hostOf(pair[side]);
        return host === null ? null : { uri: pair[side], hosts: [host] };
      }),
    [pair],
  );
  const entrance = useEntranceSpring();

  const onContinue = () => {
    track('Tutorial videos page - continue tap');
    // The comparison is strict, so a missing or merely truthy goBack takes the reset path below.
    if (params?.goBack === true) {
      hasSeenYes();
      navigation.navigate('main');
      return;
    }
    // The reload is not awaited, so the tabs open at once, whatever the request takes.
    void reloadProfile();
    navigation.reset({ index: 0, routes: [{ name: 'main' }] });
    hasSeenYes();
  };

  const small = isAndroid() || isOldIphone();
  // Builds one framed video. A page that is null leaves its frame in place but empty, so the
  // headings and the spacing stay as they are.
  const video = (index: 0 | 1, event: string) => {
    const page = pages[index];
    const view = page ? (
      <EmbeddedPage
        testID={index === 0 ? 'tutorial-iphone' : 'tutorial-android'}
        uri={page.uri}
        allowedHosts={page.hosts}
        autoplay
        style={{ width: width * 0.8, height: isAndroid() ? 180 : 200 }}
      />
    ) : null;
    // The Android frame is a plain view without a press handler, so the event name is used only by
    // the iOS branch below.
    if (isAndroid()) {
      return <View style={[styles.androidFrame, index === 0 ? styles.clipped : null]}>{view}</View>;
    }
    // On an older iPhone the frame is 170 high around a 200 high video, and its hidden overflow
    // cuts off the lowest 30.
    return (
      <Pressable
        onPress={() => track(event)}
        style={[styles.iosFrame, { height: isOldIphone() ? 170 : 200 }]}
      >
        {view}
      </Pressable>
    );
  };

  // Scale is listed before the shift and therefore shrinks it too: at entrance 0 the button sits
  // 80 × 0.9 = 72 below its place, fully transparent. At 1 it has full size and rests at a shift
  // of 0 on iOS or 25 on Android.
  const buttonStyle = {
    opacity: entrance,
    transform: [
      { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
      { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [80, isAndroid() ? 25 : 0] }) },
    ],
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}>
        <Text style={[styles.heading, { fontSize: small ? 22 : 26 }]}>How to Share to iPhones</Text>
        {video(0, 'How to Share to iPhone video play tap')}
        <Text style={[styles.heading, { fontSize: small ? 22 : 26 }]}>How to Share to Androids</Text>
        {video(1, 'How to Share to Android video play tap')}
        <View style={styles.foot} />
      </ScrollView>
      <Animated.View style={[styles.button, { bottom: insets.bottom + 16 }, buttonStyle]}>
        <Button variant="action" text="Continue" onPress={onContinue} />
      </Animated.View>
    </View>
  );
}

/**
 * The button is positioned absolutely and covers the lower part of the page. The 400 high foot
 * adds empty space at the end of the scroll, so the second video can be moved clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center' },
  heading: { fontWeight: 'bold', color: palette.black, marginTop: 30, textAlign: 'center' },
  androidFrame: { marginTop: 15 },
  clipped: { borderRadius: 20, overflow: 'hidden' },
  iosFrame: {
    marginTop: 25,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: palette.white,
    shadowColor: palette.grey[500],
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  foot: { height: 400 },
  button: { position: 'absolute', left: 16, right: 16 },
});
