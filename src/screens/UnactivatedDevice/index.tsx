/*
 * Draws the landing of a device to be activated and turns its two buttons into route plans. Route
 * params, stored flags and the profile are folded into one LandingState; activateDevice and
 * cancelActivation turn that into steps and runRoutePlan carries them out, so routing rules belong
 * in landingRules and not here. The user param picks the mode: a member looked up by slug who can
 * get device after device, or one device drawn from its landing row. The write runs through the
 * activation object, which the waiting sheet shares.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConst } from '@/api/useConst';
import { animations, LoopingAnimation } from '@/assets/animations';
import { useStoredFlags } from '@/contexts/StoredFlagsContext';
import { useNfc } from '@/contexts/NfcContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { RootStackParamList } from '@/navigation/paramLists';
import { runRoutePlan } from '@/navigation/routeSteps';
import { BlurView } from '@/platform/blur';
import { deviceInfo } from '@/platform/deviceInfo';
import { useProfileBySlugQuery } from '@/state/queries/publicProfile';
import { palette, Text, useColorMode } from '@/ui';

import { useActivationWrite } from '@/components/Activation/useActivationWrite';
import { ActivationWaitingSheet } from '@/components/Activation/ActivationWaitingSheet';
import { Button } from '@/components/Button';
import { DevicePicture } from '@/components/DevicePicture';
import { Icons } from '@/components/Icons';

import { activateDevice, cancelActivation, type LandingState, landingRow } from './landingRules';

/**
 * The native driver can animate opacity and transforms but not layout properties, so keep to those
 * two in the motion styles below. On the web the animations run in JavaScript.
 */
const nativeDriver = deviceInfo.platform !== 'web';
/**
 * Looked up by row key, not by title or picture kind; a key without an entry is drawn at 0.5.
 * FerrowCase therefore shows its 320 picture at 192, while Enterprise shows the same picture at
 * 160.
 */
const PICTURE_SCALE: Readonly<Record<string, number>> = { FerrowCase: 0.6, 'Tavo for MagSafe': 0.4 };

/** The landing of a device that nobody has activated yet, or of a link to activate devices for a member. */
export function UnactivatedDevice() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'unactivated'>>();
  const { userProfile } = useUserProfile();
  const { hasSeen, isOnboarding } = useStoredFlags();
  const { writeNfc } = useNfc();
  const activation = useActivationWrite();
  const { fbsPhoto, fbsLogo } = useConst();
  const { colorMode } = useColorMode();

  const user = params?.user;
  // An empty user string counts as no member, so the screen then lands as for a single device.
  const memberActivation = typeof user === 'string' && user !== '';
  // An empty address becomes null here, so the later test against null is enough to tell a scan.
  const qr = typeof params?.qr === 'string' && params.qr !== '' ? params.qr : null;
  // Only the boolean true counts; a text such as 'true' does not.
  const deep = params?.deep === true;
  const row = landingRow(params?.product);
  // Compared by key, so Enterprise keeps the ordinary look although it shares the Ferrow picture,
  // and a member activation never takes the Ferrow look.
  const ferrow = !memberActivation && row.key === 'FerrowCase';
  // Tests for a missing or empty id rather than a falsy one, so an id of 0 counts as signed in.
  const signedIn = userProfile?.id !== undefined && userProfile?.id !== null && userProfile?.id !== '';

  // The member is looked up once per opening; the viewer's id tells the server who asked.
  const [viewerId] = useState(() => userProfile?.id ?? 0);
  // Hooks must run on every render, so the single-device mode calls this as well, with an empty
  // slug and false as the last argument.
  const member = useProfileBySlugQuery(user ?? '', viewerId, memberActivation).data ?? null;

  // The lazy initialisers create each animated value once per mount; a value made anew on each
  // render would lose its progress.
  const fade = useState(() => new Animated.Value(0))[0];
  const rise = useState(() => new Animated.Value(0))[0];
  const panel = useState(() => new Animated.Value(0))[0];
  // Starts at 1 so that it leaves the entrance alone: the picture's offset depends on rise times
  // bob.
  const bob = useState(() => new Animated.Value(1))[0];
  // The dependencies keep their identity across renders, so the entrance plays once per mount.
  useEffect(() => {
    const spring = (value: Animated.Value, config: { speed?: number; bounciness: number }) =>
      Animated.spring(value, { toValue: 1, useNativeDriver: nativeDriver, ...config });
    const float = (toValue: number) =>
      Animated.timing(bob, {
        toValue,
        duration: 1600,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    // One round takes 3200 ms and ends at 1, where it began, so the loop repeats without a jump.
    const bobbing = Animated.loop(Animated.sequence([float(0.7), float(1)]));
    const entrance = Animated.parallel([
      spring(fade, { bounciness: 2 }),
      spring(rise, { bounciness: 1 }),
      spring(panel, { speed: 6, bounciness: 8 }),
    ]);
    // Stopping the entrance also calls this, with finished false; without the test, an unmount
    // during the entrance would start the loop after the cleanup.
    entrance.start(({ finished }) => {
      if (finished) bobbing.start();
    });
    // The bobbing has no end of its own, so it must be stopped on unmount.
    return () => {
      entrance.stop();
      bobbing.stop();
    };
  }, [fade, rise, panel, bob]);

  // Rebuilt on each render. The press handler keeps the state of the render it was created in, so
  // the plan after a write follows the flags and sign-in as they were at the press.
  const state: LandingState = {
    memberActivation,
    key: row.key,
    signedIn,
    deep,
    qr: qr !== null,
    hasSeen: hasSeen === true,
    isOnboarding: isOnboarding === true,
    phoneModel: deviceInfo.modelName() ?? '',
  };

  const onActivate = async () => {
    // The context may offer no writeNfc, and mayStart can refuse a press; either way nothing is
    // written and the landing stays.
    if (!writeNfc || !activation.mayStart()) return;
    const kind = memberActivation ? 'Tavo device' : row.title;
    // The looked-up member is the target only when it has a slug; otherwise the viewer's own
    // profile is passed, or null on a signed-out phone.
    const target = member?.slug ? member : (userProfile ?? null);
    // The write is handed over as a function, so that it starts under the control of the
    // activation object.
    const result = await activation.write(() => writeNfc(kind, target, false, false, qr));
    // Without a result there is no outcome to route on, so the landing stays as it is.
    if (result) runRoutePlan(navigation, activateDevice(state, result.success));
  };

  // An empty card name falls through to the account name, which ?? would not do.
  const displayName = member?.linkData?.name || member?.name;
  // The Ferrow look has a white background in both colour modes, so its text must stay black in
  // dark mode.
  const ink = ferrow || colorMode === 'light' ? palette.black : palette.white;
  // The offset runs from 80 down to 0 as rise times bob goes from 0 to 1. Once rise has settled at
  // 1, a bob of 0.7 gives 80 × 0.3 = 24, so the picture floats between 0 and 24 below its place.
  const pictureMotion = {
    opacity: fade,
    transform: [
      {
        translateY: Animated.multiply(rise, bob).interpolate({ inputRange: [0, 1], outputRange: [80, 0] }),
      },
    ],
  };
  const panelMotion = {
    transform: [{ translateY: panel.interpolate({ inputRange: [0, 1], outputRange: [200, 0] }) }],
  };

  // Built once because two containers use them: a plain view in the Ferrow look and a blurred one
  // otherwise.
  const buttons = (
    <>
      <Button
        text={memberActivation ? 'Activate a device' : 'Activate this device'}
        variant={ferrow ? 'default' : 'action'}
        ferrow={ferrow}
        onPress={() => void onActivate()}
      />
      <Button
        text={memberActivation ? 'Done' : 'Cancel'}
        light={ferrow}
        onPress={() => runRoutePlan(navigation, cancelActivation(state))}
      />
    </>
  );

  // Sibling order matters. The Ferrow background is positioned absolutely and comes first, so that
  // the rest is drawn over it, and the waiting sheet comes last.
  return (
    <SafeAreaView
      style={[
        styles.screen,
        { backgroundColor: colorMode === 'light' || ferrow ? palette.white : palette.black },
      ]}
    >
      {ferrow ? (
        <View testID="ferrow-background" style={styles.ferrowBackground}>
          <DevicePicture kind="Ferrow Case" size={420} />
          <LoopingAnimation source={animations.loadingOnLight} speed={0.4} style={styles.caseAnimationTop} />
          <LoopingAnimation
            source={animations.loadingOnLight}
            speed={0.5}
            style={styles.caseAnimationBottom}
          />
        </View>
      ) : null}
      <Icons.pullDown width={40} height={6} style={styles.grip} />
      <Animated.View style={[styles.content, pictureMotion]}>
        {memberActivation ? (
          <>
            <View style={styles.portrait}>
              <Image
                accessibilityLabel="Member picture"
                source={{ uri: fbsPhoto(member?.linkData?.photo || 'defaultProfilePicture.png') }}
                style={styles.photo}
              />
              {member?.linkData?.logo ? (
                <Image source={{ uri: fbsLogo(member.linkData.logo) }} style={styles.logo} />
              ) : null}
            </View>
            <Text
              style={[styles.title, { color: ink }]}
            >{`Activate for ${displayName || 'this profile'}`}</Text>
            <Text style={[styles.question, { color: ink }]}>
              {`You may now activate as many devices to ${displayName || 'this member'}'s profile as you'd like`}
            </Text>
          </>
        ) : (
          <>
            <View style={{ transform: [{ scale: PICTURE_SCALE[row.key] ?? 0.5 }] }}>
              <DevicePicture kind={row.picture} size={320} />
            </View>
            <Text style={[styles.title, { color: ink }]}>{`New ${row.title}`}</Text>
            <Text style={[styles.question, { color: ink }]}>
              {"This Tavo device hasn't been activated yet. \n Want to activate it now?"}
            </Text>
          </>
        )}
      </Animated.View>
      <Animated.View style={[styles.panel, panelMotion]}>
        {ferrow ? (
          <View style={styles.buttons}>{buttons}</View>
        ) : (
          <BlurView intensity={40} tint={colorMode === 'light' ? 'light' : 'dark'} style={styles.buttons}>
            {buttons}
          </BlurView>
        )}
      </Animated.View>
      <ActivationWaitingSheet activation={activation} kind="Tavo Dot" />
    </SafeAreaView>
  );
}

/**
 * The logo hangs 6 outside the portrait's corner, so the portrait must not clip its children. The
 * buttons panel does clip, which cuts the blur to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grip: { alignSelf: 'center', marginTop: 10 },
  ferrowBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caseAnimationTop: { position: 'absolute', top: '30%', width: 120, height: 120 },
  caseAnimationBottom: { position: 'absolute', top: '55%', width: 120, height: 120 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  portrait: { width: 140, height: 140 },
  photo: { width: 140, height: 140, borderRadius: 70 },
  logo: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 2,
    borderColor: palette.white,
  },
  title: { fontSize: 26, fontWeight: '700', textAlign: 'center' },
  question: { fontSize: 16, textAlign: 'center' },
  panel: { paddingHorizontal: 16, paddingBottom: 20 },
  buttons: { gap: 10, padding: 16, borderRadius: 20, overflow: 'hidden' },
});
