/*
 * Runs the camera screen for paper cards, digital card codes and device activation. A picture,
 * taken or picked, is stored, read by readCardText and handed to the editor; a code goes through
 * createCodeHandler, whose outside actions are supplied here. Requests outlast renders, so token,
 * member, mode and enabled state are read through a ref that effects keep current. Drawing follows
 * a fixed order: the analysis view, nothing while another screen has the focus, the permission
 * request, then the camera with its overlay. Whoever starts the analysis view has to end it on
 * success and failure.
 */
import {
  type RouteProp,
  StackActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { callCloudFunction } from '@/api/cloudFunctions';
import { httpRequest } from '@/api/request';
import { useConst } from '@/api/useConst';
import { Icons } from '@/components/Icons';
import { useAuth } from '@/contexts/AuthContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useNfc } from '@/contexts/NfcContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { animations, LoopingAnimation } from '@/assets/animations';
import type { ScanResult } from '@/model/scanResult';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { dialogs } from '@/platform/alert';
import { cameraPermission, CameraFeed, type CapturedPicture, type CardCameraHandle } from '@/platform/camera';
import { deviceInfo } from '@/platform/deviceInfo';
import { getDocumentDb } from '@/platform/documentDb';
import { getFileStorage } from '@/platform/fileStorage';
import { haptics } from '@/platform/haptics';
import { imagePicker } from '@/platform/imagePicker';
import { keyValueStore } from '@/platform/keyValueStore';
import { logger } from '@/platform/logger';
import { photoLibrary } from '@/platform/photoLibrary';
import { pickFailureAlert } from '@/utils/pickFailureAlert';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';
import { Text } from '@/ui';
import { openAppSettings, showAccessAlert } from '@/utils/accessAlert';

import { cardCropRect, cardFileName, incrementScanCount } from './capture';
import { readCardText, type ReadingDeps } from './cardReading';
import { createCodeHandler, scanOwnerFields } from './digitalCards';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type ScanMode = 'paper' | 'digital';

const isAndroid = deviceInfo.platform === 'android';
const isIos = deviceInfo.platform === 'ios';
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const nativeDriver = deviceInfo.platform !== 'web';

const SUBTITLES = [
  'Congrats! Scanning business cards saves trees',
  'Each scan grows your network AND helps the environment',
  "Go ahead and hand that paper card back to them. You don't need it anymore 😏",
  'You went contactless, and that saves the earth. Great job',
];
/**
 * Keyed by the drawn mode: the scan mode, or "activation" when the screen was opened for a device.
 */
const INSTRUCTIONS = {
  activation: 'Point at the QR code\non your Tavo device',
  paper: 'Point at a paper card,\nthen tap the button below',
  digital: 'Point at a digital business card\nQR code to save contact',
};
/**
 * Marks in local storage that the explanation page has been shown on the first switch to digital
 * mode.
 */
const UNIVERSAL_SCANNER_KEY = 'universal-scanner';

const somethingWentWrong = () => dialogs.alert('Something went wrong', 'Please scan card again');

/** The camera screen that turns a paper card, another service's card code or a device code into its next step. */
export function BusinessCardScanner() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'card-scanner'>>();
  // Opened without parameters, the screen is the ordinary scanner.
  const activate = params?.activate === true;
  const activationProfile = params?.profile;
  const focused = useIsFocused();
  const { height: screenHeight } = useWindowDimensions();
  const config = useConst();
  const { token } = useAuth();
  const { userProfile } = useUserProfile();
  const { writeNfc } = useNfc();
  const { openProfile } = useDeeplink();
  const track = useTrack();

  const smallPhone = isOldIphone() || isAndroid || isMini();
  // cardCropRect repeats the three gaps chosen by this flag and is passed the flag itself; a
  // change here has to be made there too, or the crop no longer fits the frame on the screen.
  const topGap = smallPhone ? 8 : 0;
  const frameGap = smallPhone ? 4 : 10;
  const rowGap = smallPhone ? 6 : 16;

  const [scanMode, setScanMode] = useState<ScanMode>('paper');
  // False until the request is answered, so the permission text stands in the camera's place at
  // first.
  const [permission, setPermission] = useState(false);
  const [analysisView, setAnalysisView] = useState(false);
  const [torch, setTorch] = useState(false);
  const [lastPhoto, setLastPhoto] = useState('');
  const [subtitleStep, setSubtitleStep] = useState(0);
  const subtitleMotion = useSubtitleMotion(subtitleStep);
  // The initialiser function runs once, so renders share one animated value.
  const [overlayOpacity] = useState(() => new Animated.Value(0));
  const camera = useRef<CardCameraHandle>(null);

  // The code handler and the readings run past renders: they read the latest values from here.
  const live = useRef({ scanMode, enabled: true, token, userProfile });
  // Copies the values after each render that changed one of them; the enabled flag is left to the
  // focus effect below.
  useEffect(() => {
    live.current.scanMode = scanMode;
    live.current.token = token;
    live.current.userProfile = userProfile;
  }, [scanMode, token, userProfile]);
  // The last code handled, for as long as the screen lives.
  const lastCode = useRef('');

  const startAnalysis = useCallback(() => {
    setAnalysisView(true);
    setSubtitleStep(1);
  }, []);
  // Hides the view and nothing more: a reading under way runs on and still hands over its result.
  const endAnalysis = useCallback(() => setAnalysisView(false), []);

  useEffect(() => {
    // Keeps answers that arrive after unmounting from setting state.
    let cancelled = false;
    void cameraPermission.ensure().then((granted) => !cancelled && setPermission(granted));
    void photoLibrary
      .newestPhoto()
      .then((address) => !cancelled && setLastPhoto(address ?? ''))
      .catch((error: unknown) => logger.warn('No newest photo:', String(error)));
    // Ready: the overlay fades in once and stays.
    const fadeIn = setTimeout(
      () =>
        Animated.spring(overlayOpacity, { toValue: 1, bounciness: 0, useNativeDriver: nativeDriver }).start(),
      400,
    );
    return () => {
      cancelled = true;
      clearTimeout(fadeIn);
    };
  }, [overlayOpacity]);

  // Covered by another screen, the scanner lets codes pass and its torch goes off.
  useFocusEffect(
    useCallback(() => {
      // The ref, not state, carries the flag: the code handler sees the change at once and nothing
      // has to be redrawn for it.
      live.current.enabled = true;
      setTorch(false);
      return () => {
        live.current.enabled = false;
        setTorch(false);
      };
    }, []),
  );

  const ask = useCallback<ReadingDeps['ask']>(async (name, body) => {
    // The token comes from the ref, so a long reading uses the current one for its later requests.
    const answer = await callCloudFunction(name, body, live.current.token);
    // An error status, a missing body and a body that is no object all reject here. The readings
    // count on that, since their failure handling starts from a rejection.
    if (answer.status >= 400 || !answer.raw || typeof answer.raw !== 'object') {
      throw new Error(`${name} answered ${answer.status}`);
    }
    return answer.raw as Record<string, unknown>;
  }, []);

  // Stays the same object between renders until one of its inputs changes, so the callback that
  // depends on it is not rebuilt needlessly.
  const readingDeps = useMemo<ReadingDeps>(
    () => ({
      ask,
      track,
      settings: {
        instagramHost: config.scanner.instagramHost,
        freeMailDomains: config.freeMailDomains,
        bucket: config.scanner.bucket,
      },
    }),
    [ask, track, config],
  );

  const handOver = useCallback(
    (result: ScanResult) => {
      if (isIos) haptics.play('notificationSuccess');
      // Order matters: card type and owner fields come after the result and overwrite what it
      // holds under those names.
      const profile: ScanResult = {
        ...result,
        cardType: live.current.scanMode,
        ...scanOwnerFields(live.current.userProfile),
      };
      // Replacing takes the scanner off the stack, so going back from the editor does not return
      // to the camera.
      navigation.dispatch(StackActions.replace('create-connection', { profile }));
      endAnalysis();
    },
    [navigation, endAnalysis],
  );

  // Stores the picture, then has it read from storage by name. The two halves fail separately: an
  // error while cropping or uploading ends in the catch, whereas readCardText reports its failures
  // as an outcome and needs no try around it.
  const processCardImage = useCallback(
    async (picture: CapturedPicture, fromLibrary: boolean) => {
      startAnalysis();
      let fileName: string;
      try {
        let file = picture.uri;
        if (!fromLibrary) {
          // The rectangle is computed in the picture's own pixels: a picture 3000 wide gives an
          // origin of 300 and a width of 2400.
          const rect = cardCropRect(screenHeight, smallPhone, picture.width, picture.height);
          // An empty answer from the cropper falls back to the whole picture.
          file = (await imagePicker.crop(picture.uri, rect)) || picture.uri;
        }
        // The name ties the two halves together: the upload uses it and readCardText rebuilds the
        // storage address from it, with the same businessCards/ folder.
        fileName = cardFileName(live.current.userProfile?.id ?? '', Date.now());
        // Crops are JPEG; a library pick keeps its own type.
        await getFileStorage().putFile(
          `businessCards/${fileName}`,
          file,
          fromLibrary ? undefined : 'image/jpeg',
        );
      } catch (error) {
        logger.warn('The card picture was not stored:', String(error));
        endAnalysis();
        somethingWentWrong();
        return;
      }
      const outcome = await readCardText(fileName, fromLibrary, readingDeps);
      // handOver ends the analysis itself; the other outcomes show a message and end it here,
      // which brings the camera back.
      if (outcome.kind === 'read') handOver(outcome.result);
      else {
        if (outcome.kind === 'empty') dialogs.alert('No Business Card Found', 'Please try scanning again');
        else somethingWentWrong();
        endAnalysis();
      }
    },
    [startAnalysis, endAnalysis, screenHeight, smallPhone, readingDeps, handOver],
  );

  // Runs beside the reading: nothing waits for it, and a failure is only logged. Without a member
  // id there is no record to raise.
  const countScan = useCallback(() => {
    const id = live.current.userProfile?.id;
    if (id === undefined) return;
    void incrementScanCount(getDocumentDb(), id).catch((error: unknown) =>
      logger.warn('The scan was not counted:', String(error)),
    );
  }, []);

  const captureCard = async () => {
    if (isIos) haptics.play('impactMedium');
    // No camera gives undefined and a failed shot gives null; both end here without a message.
    const picture = await camera.current?.takePicture().catch(() => null);
    if (!picture) return;
    // Not awaited, so the scan is counted and tracked at once, whether or not the card turns out
    // to be readable.
    void processCardImage(picture, false);
    countScan();
    track('paper business card scanned');
  };

  const pickCardFromLibrary = async () => {
    let uri: string | null;
    try {
      // The browser has no cropper: its pick is uploaded as chosen.
      uri =
        deviceInfo.platform === 'web'
          ? ((await imagePicker.pickMedia({ albums: ['UserLibrary', 'Favorites'] }))?.uri ?? null)
          : await imagePicker.pickCroppedPicture({
              width: 1100,
              height: 650,
              overlay: 'rectangle',
              quality: 0.4,
              albums: ['UserLibrary', 'Favorites'],
            });
    } catch (error) {
      // A null title means this failure needs no message.
      const title = pickFailureAlert(error);
      if (title === null) return;
      showAccessAlert(title, 'Please allow access to your photos so that you can upload a photo!');
      return;
    }
    // Null ends the attempt without a trace; an empty address is counted as a scan and then
    // reported as an error.
    if (uri === null) return;
    startAnalysis();
    countScan();
    if (uri === '') {
      endAnalysis();
      somethingWentWrong();
      return;
    }
    // The sizes fill the type's fields; for a library picture they are not read, because no crop
    // follows.
    void processCardImage({ uri, width: 1100, height: 650 }, true);
  };

  const selectPaperMode = () => {
    setScanMode('paper');
    haptics.play('textHandleMove');
  };

  const selectDigitalMode = async () => {
    setScanMode('digital');
    haptics.play('textHandleMove');
    // Digital mode has no torch button, so a torch left on could not be switched off there.
    setTorch(false);
    // A failed read counts as not shown yet: the explanation then appears once more rather than
    // not at all.
    const shown = await keyValueStore.getItem(UNIVERSAL_SCANNER_KEY).catch(() => null);
    if (shown === null) {
      navigation.navigate('universal-scanner');
      // Stored after navigating; if this fails, the page comes up again on the next switch.
      await keyValueStore.setItem(UNIVERSAL_SCANNER_KEY, JSON.stringify(true)).catch(() => undefined);
    }
  };

  // Built on each report, outside drawing: what it remembers between codes is `lastCode`.
  const onScannedCode = useCallback(
    (code: string) =>
      createCodeHandler({
        settings: config.scanner.digital,
        track,
        alert: (title, message) => dialogs.alert(title, message),
        fetchPage: async (address) => {
          const response = await httpRequest(address, { method: 'GET' });
          // An error page must not be parsed as a card; the throw makes readDigitalCard drop the
          // code.
          if (!response.ok) throw new Error(`The card page answered ${response.status}`);
          return response.text();
        },
        askReader: (code) => ask('dbc_qr_reader', { url: code }),
        startAnalysis,
        endAnalysis,
        // Read through the ref at the moment of asking, so a handler still waiting sees the
        // current member, mode and focus.
        isEnabled: () => live.current.enabled,
        scanMode: () => live.current.scanMode,
        lastCode,
        activate,
        profile: activationProfile,
        user: () => live.current.userProfile,
        // Without a writer in the NFC context the answer is a plain failure, and the handler then
        // leaves the screen open.
        writeNfc: (target, code) =>
          writeNfc ? writeNfc('Tavo device', target, false, true, code) : Promise.resolve({ success: false }),
        openMain: () => navigation.navigate('main'),
        // Pushed, unlike the paper hand-over, so the scanner stays below and going back continues
        // scanning.
        openEditor: (profile) => navigation.push('create-connection', { edit: false, profile }),
        openProfile: (code) => void openProfile?.(code, '', false, true),
        haptic: () => haptics.play('notificationSuccess'),
      })(code),
    [
      config,
      track,
      ask,
      startAnalysis,
      endAnalysis,
      activate,
      activationProfile,
      writeNfc,
      navigation,
      openProfile,
    ],
  );

  // The early returns stand after the last hook, since React needs the same hooks in each render.
  // While this view is drawn the camera is unmounted.
  if (analysisView) {
    return (
      <AnalysisView
        motion={subtitleMotion}
        onClose={() => {
          haptics.play('impactLight');
          endAnalysis();
        }}
      />
    );
  }
  // Without the focus nothing is drawn and the camera component is unmounted; the screen's state
  // survives for the return.
  if (!focused) return null;
  if (!permission) {
    return (
      <View style={styles.permission} testID="scanner-permission">
        <Text style={styles.permissionText}>
          Camera not enabled. Please enable your camera to scan business cards
        </Text>
        <Pressable style={styles.permissionButton} onPress={openAppSettings} accessibilityRole="button">
          <Text style={styles.permissionButtonText}>Tap here to enable camera</Text>
        </Pressable>
      </View>
    );
  }

  // During activation the mode buttons are not drawn and scanMode keeps its first value, 'paper'.
  // The code handler therefore accepts codes that start with the web base and passes over others.
  const mode = activate ? 'activation' : scanMode;
  // Undefined in digital mode: the frame then takes its width from the QR icon inside it.
  const frameWidth =
    mode === 'paper'
      ? '85%'
      : mode === 'activation'
        ? isOldIphone() || isAndroid
          ? '65%'
          : '60%'
        : undefined;
  // One element for two places: beneath the frame during activation and in the bottom row in paper
  // mode.
  const torchButton = (
    <Pressable
      accessibilityLabel="flash mode"
      accessibilityRole="button"
      onPress={() => setTorch((on) => !on)}
      style={styles.torch}
    >
      <Icons.flash width={26} height={26} stroke="white" />
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <CameraFeed
        ref={camera}
        torch={torch}
        onCode={(code) => void onScannedCode(code)}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: overlayOpacity }]}>
        <Pressable
          accessibilityLabel="Close"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={[styles.close, { top: isAndroid ? 40 : 12 }]}
        >
          <Icons.Close width={22} height={22} fill="white" />
        </Pressable>
        <View style={styles.column}>
          <View style={[styles.instruction, { marginTop: topGap, marginBottom: frameGap }]}>
            <Text style={styles.instructionText}>{INSTRUCTIONS[mode]}</Text>
          </View>
          <View
            testID="scanner-frame"
            style={[
              styles.frame,
              { marginBottom: frameGap },
              frameWidth !== undefined && { width: frameWidth },
            ]}
          >
            {mode === 'digital' && <Icons.bigQR width={200} height={200} />}
          </View>
          {activate ? (
            <>
              {torchButton}
              <Pressable
                onPress={() => {
                  // The second step waits a second, which gives this screen time to close. The
                  // timer is not cleared on unmount, because going back is what unmounts the
                  // screen.
                  navigation.goBack();
                  setTimeout(() => navigation.navigate('activate-device'), 1000);
                }}
              >
                <Text style={styles.noQr}>No QR code on my device {'>'}</Text>
              </Pressable>
            </>
          ) : (
            <>
              <View style={[styles.modes, { marginBottom: rowGap }]}>
                <Pressable
                  accessibilityRole="button"
                  onPress={selectPaperMode}
                  style={[styles.modeRow, { height: 55 }]}
                >
                  <Icons.ScanCard width={24} height={24} fill="white" />
                  <Text style={styles.modeTitle}>Paper Business Card</Text>
                  <Check visible={scanMode === 'paper'} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void selectDigitalMode()}
                  style={[styles.modeRow, { height: 85 }]}
                >
                  <Icons.qrCode width={24} height={24} fill="white" />
                  <View style={styles.modeBody}>
                    <Text style={styles.modeTitle}>Digital Business Card</Text>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => {
                        // The inner button takes the touch, so this opens the explanation without
                        // switching the mode. It does not set the stored mark, so the first switch
                        // to digital mode still shows the page.
                        haptics.play('textHandleMove');
                        navigation.navigate('universal-scanner');
                      }}
                      style={styles.poweredBy}
                    >
                      <Text style={styles.poweredByText}>Powered by Tavo AI ✨</Text>
                      <Icons.directInfo width={14} height={14} fill="white" />
                    </Pressable>
                  </View>
                  <Check visible={scanMode === 'digital'} />
                </Pressable>
              </View>
              <View style={styles.controls}>
                {scanMode === 'paper' ? (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => void pickCardFromLibrary()}
                    style={styles.upload}
                  >
                    <View style={styles.thumbnail}>
                      {lastPhoto !== '' && (
                        <Image
                          accessibilityLabel="last photo"
                          source={{ uri: lastPhoto }}
                          style={styles.thumbnail}
                        />
                      )}
                    </View>
                    <Text style={styles.uploadText}>Upload</Text>
                  </Pressable>
                ) : (
                  <View style={styles.upload} />
                )}
                <Pressable
                  accessibilityLabel="Scan card"
                  accessibilityRole="button"
                  onPress={() => void captureCard()}
                  style={[styles.shutter, scanMode === 'digital' && styles.invisible]}
                >
                  <Icons.ScanCard width={32} height={32} fill="white" />
                </Pressable>
                {scanMode === 'paper' ? torchButton : <View style={styles.upload} />}
              </View>
            </>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Hidden by opacity instead of being left out, so the row keeps its layout when the choice
 * changes.
 */
function Check({ visible }: { visible: boolean }) {
  return (
    <View style={[styles.check, !visible && styles.invisible]}>
      <Icons.CheckMark width={14} height={14} fill="black" />
    </View>
  );
}

/**
 * The subtitle's motion lives with the screen: it plays on each change of the step (at mount, and when the
 * first analysis starts), so later analyses find it already slid out.
 */
function useSubtitleMotion(subtitleStep: number) {
  // The resting offset depends on the device; the tests run in order, so an old iPhone gets 65
  // before the medium test is made.
  const rest = isOldIphone() || isMini() ? 65 : isMediumPhone() ? 110 : isAndroid ? 20 : 30;
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(-40));

  useEffect(() => {
    // Back to the start first, so a new step plays the whole motion: fade in and slide from -40 to
    // the resting offset, then after 4.8 seconds fade out towards 70.
    opacity.setValue(0);
    offset.setValue(-40);
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, speed: 2, bounciness: 0, useNativeDriver: nativeDriver });
    Animated.parallel([spring(opacity, 1), spring(offset, rest)]).start();
    const timer = setTimeout(() => Animated.parallel([spring(opacity, 0), spring(offset, 70)]).start(), 4800);
    // Without this a change of step would let the old fade-out run into the new motion.
    return () => clearTimeout(timer);
  }, [subtitleStep, opacity, offset, rest]);
  return { opacity, offset };
}

interface AnalysisViewProps {
  /**
   * Owned by the screen, so the values outlive this view, which is mounted anew for each analysis.
   */
  motion: ReturnType<typeof useSubtitleMotion>;
  onClose: () => void;
}

function AnalysisView({ motion: { opacity, offset }, onClose }: AnalysisViewProps) {
  // Picked once per mounting, so redraws keep the sentence. With four entries a random 0.6 gives
  // 2.4, rounded down to index 2.
  const [subtitle] = useState(() => SUBTITLES[Math.floor(Math.random() * SUBTITLES.length)]);

  return (
    <View style={styles.analysis} testID="scanner-analysis">
      <Pressable
        accessibilityLabel="Close"
        accessibilityRole="button"
        onPress={onClose}
        style={[styles.close, { top: isAndroid ? 40 : 12 }]}
      >
        <Icons.Close width={22} height={22} fill="black" />
      </Pressable>
      <LoopingAnimation
        source={animations.qrScan}
        speed={0.5}
        style={[styles.scanAnimation, { top: isOldIphone() ? 20 : isAndroid ? 40 : 50 }]}
      />
      <Animated.View style={{ opacity, transform: [{ translateY: offset }] }}>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </Animated.View>
      <LoopingAnimation
        source={animations.loadingOnLight}
        speed={1.2}
        style={[styles.waitAnimation, { bottom: isOldIphone() ? 20 : isAndroid ? 40 : 25 }]}
      />
      <Text style={styles.analyzing}>Analyzing business card</Text>
    </View>
  );
}

/**
 * cardCropRect works out the frame's place from a vertically centred column and an instruction 62
 * points high, so changes to these layout values have to be carried over there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  permission: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  permissionText: { textAlign: 'center', fontSize: 16, marginBottom: 16 },
  permissionButton: {
    backgroundColor: 'black',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  permissionButtonText: { color: 'white', fontWeight: '600' },
  close: { position: 'absolute', left: 15, zIndex: 2, padding: 6 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  instruction: {
    height: 62,
    backgroundColor: 'white',
    borderRadius: 14,
    justifyContent: 'center',
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    maxWidth: 360,
    marginHorizontal: 'auto',
  },
  instructionText: { color: 'black', fontWeight: 'bold', textAlign: 'center' },
  frame: {
    height: 240,
    borderWidth: 4,
    borderColor: 'white',
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  torch: { padding: 10, borderRadius: 24, backgroundColor: 'rgba(128,128,128,0.5)' },
  noQr: { color: 'white', fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 12 },
  modes: { width: '100%', maxWidth: 320 },
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'white',
    paddingHorizontal: 12,
    gap: 10,
  },
  modeBody: { flex: 1 },
  modeTitle: { color: 'white', fontWeight: '600', flex: 1 },
  poweredBy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  poweredByText: { color: 'white', fontSize: 12 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  invisible: { opacity: 0 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
    maxWidth: 320,
  },
  upload: { width: 45, alignItems: 'center' },
  thumbnail: { width: 45, height: 45, borderRadius: 6, backgroundColor: 'rgba(255,255,255,0.3)' },
  uploadText: { color: 'white', fontSize: 12, marginTop: 4 },
  shutter: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: 'white',
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  analysis: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  scanAnimation: { position: 'absolute', height: 250, width: '100%' },
  subtitle: { textAlign: 'center', fontSize: 18, fontWeight: '600', paddingHorizontal: 24, marginTop: 300 },
  waitAnimation: { position: 'absolute', height: 100, width: '100%' },
  analyzing: { position: 'absolute', bottom: 8, fontSize: 14 },
});
