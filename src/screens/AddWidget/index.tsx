/*
 * Shows the steps for adding the home-screen widget and offers two ways on. Pressing the picture
 * or the steps opens a dialog that can start a text message to support, and Continue swaps this
 * screen for the main one. Both the chat choice and Continue are tracked. The screen keeps no
 * state of its own; its colours follow the light or dark mode.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { openAddress } from '@/platform/linking/openAddress';
import { palette, Text, useModeValue } from '@/ui';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';

import { Button } from '@/components/Button';
import { SectionHeader } from '@/components/SectionHeader';

const widgetPicture = require('./widget.png') as ImageSourcePropType;

/**
 * The texts also serve as React keys in the list below, so no two steps may be identical.
 */
const STEPS = [
  '1. Go to your iPhone home screen and press and hold down anywhere on the background',
  '2. Tap the plus sign that appears in the top left of your screen',
  '3. Tap the search bar and search for Tavo, then choose the Tavo QR code widget!',
];

/**
 * The first match wins, so the old iPhone check comes before the medium and mini ones. A phone
 * that matches none of them gets 280 by 200.
 */
const pictureSize = () =>
  isOldIphone()
    ? { width: 150, height: 110 }
    : isMediumPhone() || isMini()
      ? { width: 195, height: 140 }
      : { width: 280, height: 200 };

/** How to add the home-screen QR widget, with a way to ask support for help. */
export function AddWidget() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { supportPhone } = useConst();
  const track = useTrack();
  const color = useModeValue(palette.black, palette.white);

  const askForHelp = () =>
    dialogs.alert('Need Help Adding the Widget?', 'Talk to our support team directly', [
      {
        text: 'Chat with us',
        // Tracked before the address is opened, so the event records the choice even when no
        // messages app takes over.
        onPress: () => {
          track('tap on widget image to get assistance');
          // A phone without a messages app refuses the address: the screen simply stays.
          void openAddress(`sms:${supportPhone}`);
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);

  // replace removes this screen from the stack, so going back from main leads to whatever came
  // before the help and not to the help again.
  const finish = () => {
    navigation.replace('main');
    track('continue tap on add widget page');
  };

  // The background colour comes from a hook called inside the markup. It runs on each render, so
  // no early return or condition may be placed ahead of it.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: useModeValue(palette.white, palette.black) }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <SectionHeader
          title="Add Homescreen QR Widget"
          description={
            'Instantly share your digital card from\nyour home screen without having to\nopen the app...'
          }
          iconLeft="←"
          onBackPress={() => navigation.goBack()}
        />
        <Pressable accessibilityRole="button" onPress={askForHelp} style={styles.help}>
          <Image
            source={widgetPicture}
            style={pictureSize()}
            resizeMode="contain"
            accessibilityLabel="The QR widget"
          />
          <View style={styles.steps}>
            <Text style={[styles.heading, { color }]}>How to Add:</Text>
            {STEPS.map((step) => (
              <Text key={step} style={[styles.step, { color }]}>
                {step}
              </Text>
            ))}
          </View>
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <Button text="Continue" variant="action" onPress={finish} />
      </View>
    </SafeAreaView>
  );
}

/**
 * help centres its children, which suits the picture; steps stretches itself so that its text uses
 * the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 24 },
  help: { alignItems: 'center', gap: 24 },
  steps: { alignSelf: 'stretch', gap: 12 },
  heading: { fontSize: 18, fontWeight: 'bold' },
  step: { fontSize: 16, lineHeight: 22 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});
