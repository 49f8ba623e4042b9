/*
 * Draws a page of picture tiles, one per guide type, and passes the tapped type to the
 * 'tav-phones' route as its `type` param. The tiles come from a fixed table, so the page loads
 * nothing itself. One live chat state serves both the header's right-hand action, which opens the
 * chat, and the sheet at the bottom, which reads and closes it.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import {} from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { guidePictures } from '@/assets/guides';
import type { SettingsStackParamList } from '@/navigation/paramLists';
import { palette } from '@/ui';
import { isAndroid } from '@/utils/platform';

import type { GuideType } from '@/components/Help/guides';
import { SectionHeader } from '@/components/SectionHeader';

import type { HelpNavigation } from '@/components/Help/helpNavigation';
import { LiveChatSheet } from '@/components/Help/LiveChatSheet';
import { useLiveChat } from '@/components/Help/useLiveChat';

/**
 * `type` serves three times: as the React key, as the accessibility label read aloud, and as the
 * param sent to the guide route. It must therefore stay unique in the table, and rewording it
 * changes navigation too.
 */
const TILES: readonly { type: GuideType; picture: (typeof guidePictures)['chooseQr'] }[] = [
  { type: 'QR', picture: guidePictures.chooseQr },
  { type: 'iPhones', picture: guidePictures.chooseNewIphone },
  { type: 'Older iPhones', picture: guidePictures.chooseOldIphone },
  { type: 'Android', picture: guidePictures.chooseAndroid },
];

/** Chooser of the sharing guides, by the kind of phone in front of the member. */
export function SharingHelp() {
  const navigation = useNavigation<HelpNavigation>();
  // The route can arrive without params, hence the optional read of `deep` below; without that
  // flag the back arrow returns to the previous screen.
  const { params } = useRoute<RouteProp<SettingsStackParamList, 'how-to-tav-or-scan'>>();
  const chat = useLiveChat();

  // Opened by a link, there is nothing to go back to: the main tabs are the way out.
  const onBack = () => (params?.deep === true ? navigation.navigate('main') : navigation.goBack());

  return (
    <SafeAreaView style={[styles.page, isAndroid() ? styles.lower : null]}>
      <View style={styles.header}>
        <SectionHeader
          keepDark
          iconLeft="←"
          onBackPress={onBack}
          iconRight="Live Chat"
          onRightPress={chat.open}
          title="How to Tav or Scan"
          description="Choose the device you are sharing to"
        />
      </View>
      <ScrollView contentContainerStyle={styles.tiles}>
        {TILES.map(({ type, picture }) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            accessibilityLabel={type}
            onPress={() => navigation.navigate('tav-phones', { type })}
          >
            <Image source={picture} resizeMode="cover" style={styles.tile} />
          </Pressable>
        ))}
      </ScrollView>
      <LiveChatSheet show={chat.shown} onClose={chat.close} />
    </SafeAreaView>
  );
}

/**
 * Tiles have a fixed height but a fluid width, so the "cover" mode crops pictures on some screen
 * widths instead of distorting them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  lower: { paddingTop: 30 },
  header: { paddingHorizontal: 20 },
  tiles: { paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
  tile: { width: '100%', height: 111, borderRadius: 12 },
});
