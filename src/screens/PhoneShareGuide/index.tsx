/*
 * Shows one sharing guide, picked by the route's `type` and looked up with `guideFor`. The guide
 * supplies texts, picture and kind of demo, while the type itself decides the order of warning and
 * picture and the extras for iPhones and QR. The body runs from instructions through a share link
 * and a looping demo to the backup advice. The header's right button opens the chat sheet, which
 * lies outside the scrolling body and shares its state through `useLiveChat`.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { animations, LoopingAnimation } from '@/assets/animations';
import { guideVideos } from '@/assets/guides';
import type { SettingsStackParamList } from '@/navigation/paramLists';
import { LoopingVideo } from '@/platform/video';
import { palette, Text } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Icons } from '@/components/Icons';
import { SectionHeader } from '@/components/SectionHeader';
import type { HelpNavigation } from '@/components/Help/helpNavigation';
import { LiveChatSheet } from '@/components/Help/LiveChatSheet';
import { useLiveChat } from '@/components/Help/useLiveChat';

import { guideFor } from '@/components/Help/guides';

/**
 * The warning sign followed by the variation selector that asks for its emoji form.
 */
const WARNING = '\u26A0\uFE0F';

/** One fixed guide to sharing with the phone in front of the member. */
export function PhoneShareGuide() {
  const navigation = useNavigation<HelpNavigation>();
  const { params } = useRoute<RouteProp<SettingsStackParamList, 'tav-phones'>>();
  // Fixed at the first render, so later param changes don't swap the guide under the reader.
  // Without params it is undefined, which `guideFor` receives as it is.
  const [type] = useState(() => params?.type);
  const guide = guideFor(type);
  // Governs the picture's size and the added link text. The share area itself can be pressed in
  // every guide.
  const isQr = type === 'QR';
  const chat = useLiveChat();

  // One element for two places that exclude each other: above the picture for 'iPhones', below it
  // for any other type, an undefined one included. The warning thus appears exactly once.
  const warning = <Text style={styles.heading}>{`${WARNING} Important!`}</Text>;
  // Any demo but 'qrAnimation' plays as a video: 'iphoneVideo' picks the iPhone one, anything else
  // the Android one. It also places the QR icon: in the 500-high demo box its lower edge sits 100
  // from the bottom over a video and 250, half way up, over the animation.
  const demoIsVideo = guide.demo !== 'qrAnimation';

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <SectionHeader
          keepDark
          iconLeft="←"
          onBackPress={() => navigation.goBack()}
          iconRight="Live Chat"
          onRightPress={chat.open}
          title={guide.title}
          description={guide.desc}
        />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {guide.first ? <Text style={styles.text}>{guide.first}</Text> : null}
        {type === 'iPhones' ? (
          <>
            {warning}
            <Text testID="guide-warning" style={styles.text}>
              {guide.second}
              <Text style={styles.bold}>
                If it is not working, lock their phone, then unlock it and try again. This always helps
              </Text>
            </Text>
          </>
        ) : null}
        <Image
          testID="guide-picture"
          source={guide.image1}
          resizeMode="contain"
          style={isQr ? styles.qrPicture : styles.picture}
        />
        {type !== 'iPhones' ? (
          <>
            {warning}
            <Text testID="guide-warning" style={styles.text}>
              {guide.second}
            </Text>
          </>
        ) : null}
        {guide.fifth ? <Text style={styles.heading}>{guide.fifth}</Text> : null}
        <Pressable testID="guide-share" onPress={() => navigation.navigate('share', { x: true })}>
          <Text style={styles.text}>
            {guide.third}
            {isQr ? <Text style={styles.link}> Tap here to create your own</Text> : null}
          </Text>
        </Pressable>
        <View style={styles.demo}>
          {demoIsVideo ? (
            <LoopingVideo
              testID="guide-demo-video"
              source={guide.demo === 'iphoneVideo' ? guideVideos.iphone : guideVideos.android}
              fit={isAndroid() ? 'cover' : 'contain'}
              style={[styles.demoFill, isAndroid() ? null : styles.raisedVideo]}
            />
          ) : (
            <LoopingAnimation
              testID="guide-demo-animation"
              source={animations.qrScan}
              speed={2}
              style={styles.demoFill}
            />
          )}
          <View style={[styles.qrIcon, { bottom: demoIsVideo ? 100 : 250 }]}>
            <Icons.qrCode width={35} height={35} fill={palette.black} />
          </View>
        </View>
        <Text style={styles.heading}>You Always Have a Backup</Text>
        <Text style={styles.text}>{guide.fourth}</Text>
      </ScrollView>
      <LiveChatSheet show={chat.shown} onClose={chat.close} />
    </SafeAreaView>
  );
}

/**
 * The demo's children are positioned absolutely, so `demo` needs its fixed height; they would give
 * it none. Off Android, `raisedVideo` comes after `demoFill` in the style list and overrides its
 * `top`: from -80 down to `bottom: 0` the video's box is 580 high, 80 more than the demo. On
 * Android the video keeps the plain 500.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: { paddingHorizontal: 20 },
  body: { paddingHorizontal: 20, paddingBottom: 60 },
  text: { fontSize: 16, lineHeight: 24, color: palette.grey[800], marginTop: 10 },
  bold: { fontWeight: 'bold' },
  heading: { fontSize: 18, fontWeight: 'bold', color: palette.black, marginTop: 18 },
  link: { fontWeight: 'bold', color: palette.blue[500] },
  picture: { width: '90%', height: 270, alignSelf: 'center' },
  qrPicture: { width: '70%', height: 250, alignSelf: 'center', marginVertical: 15 },
  demo: { height: 500, marginTop: 10 },
  demoFill: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  raisedVideo: { top: -80 },
  qrIcon: { position: 'absolute', alignSelf: 'center' },
});
