/*
 * Draws a picker of device kinds and, once a kind is selected, that kind's page, where the member
 * sets a target and starts the NFC write. `selected` decides which of the two pages is shown. The
 * target is worked out from `chosen` and the loaded profile, and that one value feeds the target
 * row, the arguments of `writeNfc` and the route taken afterwards. A press to begin passes the
 * start check and, on Android, the NFC check before it reaches `activation.write`. A successful
 * result becomes a route plan that is run on this screen's navigation.
 */
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useLocation } from '@/contexts/LocationContext';
import { useNfc } from '@/contexts/NfcContext';
import { flagIs } from '@/model/member';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { runRoutePlan } from '@/navigation/routeSteps';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { haptics } from '@/platform/haptics';
import { nfc } from '@/platform/nfc';
import { useReloadProfile } from '@/state/queries/profile';
import { useTeammatesQuery } from '@/state/queries/team';
import { palette, Text, useColorMode } from '@/ui';

import { useActivationWrite } from '@/components/Activation/useActivationWrite';
import { ActivationWaitingSheet } from '@/components/Activation/ActivationWaitingSheet';
import { Button } from '@/components/Button';
import { DevicePicture } from '@/components/DevicePicture';
import { SectionHeader } from '@/components/SectionHeader';
import { Toggle } from '@/components/Toggle';

import { type ActivationDevice, activationDevices } from './activationDevices';
import {
  activationArguments,
  canChooseTarget,
  routeAfterActivation,
  type Target,
  type TargetMode,
  targetLabel,
  targetPicture,
} from './activationRules';
import { TargetSheet } from './TargetSheet';

/**
 * The web has no native animation module, so the springs run in JavaScript there. On the other
 * platforms the native driver accepts opacity and transforms but not layout properties, so an
 * animated height or margin added here would fail.
 */
const nativeDriver = deviceInfo.platform !== 'web';
const FERROW_HOLD_MS = 3000;

/** Where a member picks a device kind and what it shares, activates it and is led to its guide. */
export function TavoActivation() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'activate-device'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'activate-device'>>();
  const onboarding = params?.onboarding === true;
  const buy = params?.buy === true;
  const { userProfile } = useUserProfile();
  const reloadProfile = useReloadProfile();
  const { isOnboarding } = useStoredFlags();
  const { writeNfc } = useNfc();
  const activation = useActivationWrite();
  const { handleGeolocation } = useLocation();
  const { openInAppBrowser } = useDeeplink();
  const settings = useConst();
  const track = useTrack();
  const { colorMode } = useColorMode();
  const { width, height } = useWindowDimensions();
  const ink = colorMode === 'dark' ? palette.white : palette.black;
  const ios = deviceInfo.platform === 'ios';

  // Read once at mount, so a change of the stored flag while the screen is open neither adds nor
  // removes the Skip button and the branded row. With `buy` set it is false even during
  // onboarding.
  const [skipMode] = useState(() => isOnboarding === true && !buy);
  // Built once per mount from the store settings; settings that change later reach the tiles at
  // the next mount.
  const [devices] = useState(() => activationDevices(settings.deviceStore));
  const [selected, setSelected] = useState<ActivationDevice | null>(null);
  // Null stands for the member's own record, which follows each fresh load of it.
  const [chosen, setChosen] = useState<Target | null>(null);
  const [mode, setMode] = useState<TargetMode>('cards');
  const [search, setSearch] = useState('');
  const [branded, setBranded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // A choice of the member's own record is stored as null by the sheet's `choose` below, so a
  // reloaded profile shows up here at once instead of an old copy. The target stays null until a
  // profile is loaded, and the row then reads "Not found".
  const target: Target | null = chosen ?? (userProfile ? { type: 'own', record: userProfile } : null);
  const admin = flagIs(userProfile?.admin, '1');

  // Asked again on each focus; a failed or empty answer leaves the list as it was.
  const teammatesQuery = useTeammatesQuery();
  // The data is undefined before the first answer, and the sheet needs a list to filter.
  const teammates = teammatesQuery.data ?? [];
  const { refetch: loadTeammates } = teammatesQuery;
  useFocusEffect(
    useCallback(() => {
      // Members without the admin flag send no request from here. The callback is memoized because
      // `useFocusEffect` runs again whenever its function changes: a new function on each draw
      // would ask for the teammates on each draw.
      if (admin) void loadTeammates();
    }, [admin, loadTeammates]),
  );

  // The lazy `useState` keeps one `Animated.Value` for the life of the screen; one made during
  // each draw would cut the running spring off from the styles.
  const entrance = useState(() => new Animated.Value(0))[0];
  const page = useState(() => new Animated.Value(0))[0];
  // Each change of `selected` replays one of two springs: the page's when a kind was picked, the
  // tiles' at mount and on the way back. The value is put back to 0 before the start, as it still
  // holds 1 from its last run and would show no motion. The cleanup stops a spring that a quick
  // change of page overtakes.
  useEffect(() => {
    const motion = Animated.spring(selected ? page : entrance, {
      toValue: 1,
      speed: selected ? 2 : 6,
      bounciness: 0,
      useNativeDriver: nativeDriver,
    });
    (selected ? page : entrance).setValue(0);
    motion.start();
    return () => motion.stop();
  }, [selected, entrance, page]);

  // Only the sheet is reset here. The chosen target, the list mode, the search text and the
  // branded choice carry over from the kind that was open before.
  const chooseKind = (device: ActivationDevice) => {
    setSheetOpen(false);
    setSelected(device);
    track('device activation tap', { device: device.name });
    handleGeolocation(device.name);
  };

  // Runs from a hold of three seconds on a tile, whichever kind the tile shows. `Pressable` drops
  // the normal press once its long press has fired, so the hold does not select the kind as well.
  // The write skips `activation.write` and its result is not used, so no route follows.
  const deactivateFerrow = () => {
    haptics.play('impactMedium');
    void writeNfc?.('Ferrow Deactivate', userProfile);
  };

  const beginActivation = async () => {
    // `writeNfc` may be absent, and `mayStart` is asked before the haptic and the dialog, so a
    // refused press has no effect at all.
    if (!writeNfc || !activation.mayStart()) return;
    if (ios) haptics.play('impactLight');
    const kind = selected?.name ?? '';
    // The NFC switch is checked in Android mode alone. When it is off the dialog offers the
    // settings and this attempt ends; the member has to press again after turning it on.
    if (nfc.mode === 'android') {
      if (!(await nfc.isEnabled())) {
        dialogs.alert('Your NFC is Off', 'Please turn NFC on in settings to activate your Tavo device', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Turn on NFC', onPress: () => void nfc.openSettings() },
        ]);
        return;
      }
    }
    // The write starts inside the callback, and the tap is tracked right after `writeNfc` is
    // called, without waiting for its promise. A plain 'Card' for the own record goes out as
    // ('Card', profile, false, false). With a card from the sheet, the record carries the slug
    // "hash/pid" and the last argument is true.
    const result = await activation.write(() => {
      const pending = writeNfc(...activationArguments(kind, target, userProfile, branded, mode));
      track('begin activation tap');
      return pending;
    });
    // A missing or unsuccessful result leaves the member on this page with the same kind and
    // target, ready to press again.
    if (!result?.success) return;
    // The kind, target and branded choice are those of the draw in which the press happened, so a
    // change during the write does not bend the route. Outside onboarding, 'Tavo Dot' for the own
    // record gives main and then placement, while 'Card' gives its videos. Another teammate's
    // device gives no immediate step, and only a branded result can still move on, after one
    // second.
    runRoutePlan(
      navigation,
      routeAfterActivation({
        kind,
        onboarding,
        target,
        user: userProfile,
        branded,
        result,
        phoneModel: deviceInfo.modelName() ?? '',
      }),
    );
  };

  // The changes land together 20 ms after the tap. The updater form flips whatever mode is current
  // when the timer fires, not the one seen at the tap. The search is emptied because its text was
  // typed for the other list.
  const toggleMode = () => {
    setTimeout(() => {
      setMode((current) => (current === 'cards' ? 'teammates' : 'cards'));
      // A card chosen in the other list is no target here: its record id would go out as a member id.
      setChosen(null);
      setSearch('');
      haptics.play('impactLight');
    }, 20);
  };

  // Opening the page does not turn the option on; `branded` becomes true when that page calls
  // `onGoBack`.
  const brandedExperience = () =>
    navigation.navigate('branded-experience', { onGoBack: () => setBranded(true) });

  // This early return must stay below every hook of the component, since React needs the same
  // hooks in the same order on both pages.
  if (!selected) {
    // The 60 is the two side paddings of 20 plus the gap of 20 between the columns: a window 390
    // wide gives tiles of 165, and 165 + 20 + 165 fills the remaining 350.
    const tileWidth = (width - 60) / 2;
    return (
      <SafeAreaView
        style={[styles.screen, { backgroundColor: colorMode === 'dark' ? palette.black : palette.white }]}
      >
        <View style={styles.header}>
          <SectionHeader
            iconLeft="←"
            onBackPress={() => (onboarding ? navigation.goBack() : navigation.navigate('main'))}
            iconRight={skipMode ? 'Skip' : undefined}
            onRightPress={() => {
              // The reload is started but not awaited, so skipping moves on at once even on a slow
              // connection.
              void reloadProfile();
              navigation.navigate('how-to-tav-qr');
              track('skip tap on activation screen');
            }}
            title="Activate a Tavo Device"
            description="Choose the device you are activating"
          />
        </View>
        <ScrollView contentContainerStyle={styles.tiles}>
          {devices.map((device, n) => {
            // Tiles appear one after another, each over a tenth of the spring: the tile at index 5
            // runs from 0.3 to 0.4. The cap at 0.9 leaves the late tiles a full tenth, and it
            // keeps the input range from decreasing, which `interpolate` rejects: index 17 would
            // otherwise start at 1.02, past its end of 1.
            const start = Math.min(0.06 * n, 0.9);
            const rise = entrance.interpolate({
              inputRange: [0, start, Math.min(start + 0.1, 1)],
              outputRange: [0, 0, 1],
              extrapolate: 'clamp',
            });
            // The tile's fade, lift and picture scale all read `rise`. At 0.5 the tile is half
            // opaque and 15 points low, and its picture is at 0.65 of its size.
            return (
              <Animated.View
                key={device.name}
                style={{
                  width: tileWidth,
                  opacity: rise,
                  transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [30, 0] }) }],
                }}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={device.name}
                  onPress={() => chooseKind(device)}
                  onLongPress={deactivateFerrow}
                  delayLongPress={FERROW_HOLD_MS}
                  style={[
                    styles.tile,
                    { backgroundColor: colorMode === 'dark' ? palette.grey[800] : palette.grey[100] },
                  ]}
                >
                  <Animated.View
                    style={{
                      transform: [{ scale: rise.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
                    }}
                  >
                    <DevicePicture kind={device.name} size={72} />
                  </Animated.View>
                  <Text style={[styles.tileLabel, { color: ink }]}>{device.name}</Text>
                </Pressable>
              </Animated.View>
            );
          })}
        </ScrollView>
        {buy ? (
          <Animated.View
            style={[
              styles.promotion,
              {
                transform: [
                  { translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [120, 0] }) },
                ],
              },
            ]}
          >
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                void openInAppBrowser?.(settings.deviceStore.discountUrl);
                track('get a tavo device from activation screen tap');
              }}
              style={styles.promotionButton}
            >
              <Text style={styles.promotionText}>30% Off</Text>
            </Pressable>
          </Animated.View>
        ) : null}
      </SafeAreaView>
    );
  }

  // One value decides both the chevron and whether the press opens the sheet, so the row never
  // shows an arrow that leads nowhere.
  const chooser = canChooseTarget(userProfile);
  const kindPage = {
    opacity: page,
    transform: [{ translateY: page.interpolate({ inputRange: [0, 1], outputRange: [40, 0] }) }],
  };
  // Both sheets sit beside the animated view, not inside it, so the page's fade and shift do not
  // apply to them.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colorMode === 'dark' ? palette.black : palette.white }]}
    >
      <Animated.View style={[styles.kindPage, kindPage]}>
        <Pressable accessibilityRole="button" onPress={() => setSelected(null)} style={styles.back}>
          <Text style={[styles.backText, { color: ink }]}>←</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Activation picture"
          onPress={() => void beginActivation()}
          style={styles.activationArea}
        >
          <Text style={[styles.instruction, { color: ink }]}>
            {'Tap the button below \n to begin activation'}
          </Text>
          <View style={styles.phone}>
            <DevicePicture kind={selected.name} size={140} />
          </View>
        </Pressable>
        {ios && !skipMode ? (
          // The row's press lies beneath its text and beside the switch, not around it.
          <View style={styles.optionRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Branded Push Notification"
              onPress={brandedExperience}
              style={StyleSheet.absoluteFill}
            />
            <View pointerEvents="none">
              <Text style={[styles.optionText, { color: ink }]}>Branded Push Notification</Text>
            </View>
            <Toggle
              label="Branded Push Notification"
              branded
              value={branded}
              onChange={(next) => {
                // Turning it on goes through the branded page and its callback; turning it off
                // needs no page and clears the choice directly.
                if (next) brandedExperience();
                else setBranded(false);
                track(`enhanced experience turned ${next ? 'on' : 'off'}`);
              }}
            />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Activate to"
          onPress={() => {
            if (chooser) setSheetOpen(true);
          }}
          style={styles.optionRow}
        >
          <Image
            source={{ uri: settings.fbsPhoto(targetPicture(target, userProfile)) }}
            style={styles.photo}
          />
          <View style={styles.targetText}>
            <Text style={styles.targetCaption}>Activate to</Text>
            <Text style={[styles.optionText, { color: ink }]}>{targetLabel(target, userProfile, mode)}</Text>
          </View>
          {chooser ? <Text style={[styles.chevron, { color: ink }]}>›</Text> : null}
        </Pressable>
        <Button text="Begin Activation" variant="action" onPress={() => void beginActivation()} />
        {height >= 660 && !onboarding ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // Clearing the selection brings the picker back, so the member returns from the
              // store to the tiles and not to this kind's page.
              void openInAppBrowser?.(selected.link);
              setSelected(null);
              track('or buy one now tap');
            }}
          >
            <Text style={[styles.buy, { color: ink }]}>Or buy one now</Text>
          </Pressable>
        ) : null}
      </Animated.View>
      <ActivationWaitingSheet activation={activation} kind={selected.name} />
      <TargetSheet
        open={sheetOpen}
        kind={selected.name}
        user={userProfile}
        teammates={teammates}
        mode={mode}
        toggleMode={toggleMode}
        search={search}
        setSearch={setSearch}
        choose={(next) => setChosen(next.type === 'own' ? null : next)}
        close={() => setSheetOpen(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The side padding and gap of `tiles` are counted in `tileWidth`, so they change together. The
 * promotion floats over the list and reaches 86 points up (30 + 56); the bottom padding of 120
 * lets the last tiles scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 120,
    gap: 20,
  },
  tile: { alignItems: 'center', borderRadius: 16, paddingVertical: 18, gap: 10 },
  tileLabel: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  promotion: { position: 'absolute', left: 20, right: 20, bottom: 30 },
  promotionButton: {
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey[900],
  },
  promotionText: { color: palette.white, fontSize: 18, fontWeight: '700' },
  kindPage: { flex: 1, paddingHorizontal: 20, gap: 14 },
  back: { height: 52, justifyContent: 'center' },
  backText: { fontSize: 28 },
  activationArea: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  instruction: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  phone: {
    width: 180,
    height: 260,
    borderRadius: 30,
    borderWidth: 4,
    borderColor: palette.grey[400],
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.grey[300],
  },
  optionText: { flex: 1, fontSize: 16, fontWeight: '600' },
  targetText: { flex: 1 },
  targetCaption: { fontSize: 12, color: palette.grey[500] },
  chevron: { fontSize: 26 },
  photo: { width: 40, height: 40, borderRadius: 20 },
  buy: { textAlign: 'center', textDecorationLine: 'underline', fontSize: 15, paddingBottom: 10 },
});
