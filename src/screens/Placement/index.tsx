/*
 * Picks a picture and sentence from the phone model, or from the platform when the model matches
 * nothing, and shows them above a button that opens the guides. One animated value, sprung from 0
 * to 1 on mount, drives both the fade and the upward slide of picture and text. The onboard param
 * decides whether this screen stays in the stack behind the guides.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { guidePictures } from '@/assets/guides';
import type { RootStackParamList } from '@/navigation/paramLists';
import { deviceInfo } from '@/platform/deviceInfo';
import { palette, Text } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { Button } from '@/components/Button';

import { type PlacementPicture, placementFor } from './placementRule';

/**
 * The web has no native animation driver, so the spring runs in JavaScript there. Elsewhere the
 * native driver works because only opacity and transform are animated.
 */
const nativeDriver = deviceInfo.platform !== 'web';

/**
 * Typed as a full Record, so a new picture kind without an image here fails type checking.
 */
const PICTURES: Record<PlacementPicture, (typeof guidePictures)['placementIphone']> = {
  iphone: guidePictures.placementIphone,
  pixel: guidePictures.placementPixel,
  galaxy: guidePictures.placementGalaxy,
  genericAndroid: guidePictures.placementGenericAndroid,
};

/** Where to stick a newly activated device on the member's own phone. */
export function Placement() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'placement'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'placement'>>();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Taken once: a later change of the params does not move the picture under the member's eyes.
  const [choice] = useState(() => placementFor(params?.phoneModel, deviceInfo.platform === 'ios'));
  const onboard = params?.onboard === true;
  // Kept in state so that re-renders reuse the same value; a new one would put the content back at
  // its start.
  const entrance = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const spring = Animated.spring(entrance, {
      toValue: 1,
      speed: 2,
      bounciness: 2,
      useNativeDriver: nativeDriver,
    });
    spring.start();
    // Stops a spring still running when the screen unmounts.
    return () => spring.stop();
  }, [entrance]);

  // Starts the content the given distance below its place and brings it to 0: rise(300) is 150
  // down at the halfway value 0.5. Nested offsets add up, so the sentence starts 16 + 24 = 40
  // below its place.
  const rise = (distance: number) => ({
    transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) }],
  });
  const old = isOldIphone();
  // Only a choice made by platform drops the margin on a short window: at height 690 it gets 0,
  // while a matched model keeps 60 or 100. A height of exactly 700 keeps the margin too.
  const top = choice.fallback && height < 700 ? 0 : old ? 60 : 100;

  const onGotIt = () => {
    if (onboard) {
      navigation.navigate('how-to-tav');
      return;
    }
    // This screen leaves the stack as the guides open, so their last step returns to the screen under it.
    navigation.replace('how-to-tav', { goBack: true });
  };

  return (
    <View style={styles.page}>
      <Animated.Image
        testID={`placement-${choice.picture}`}
        source={PICTURES[choice.picture]}
        resizeMode="contain"
        style={[{ width, height: old ? 500 : 550, marginTop: top, opacity: entrance }, rise(300)]}
      />
      <Animated.View style={[styles.text, { height: isAndroid() ? 270 : 230, opacity: entrance }, rise(16)]}>
        <Text style={styles.title}>Where to place your Tavo device</Text>
        <Animated.View style={rise(24)}>
          <Text style={styles.sentence}>{choice.sentence}</Text>
        </Animated.View>
      </Animated.View>
      <View style={[styles.button, { bottom: insets.bottom + 16 }]}>
        <Button variant="action" text="Got it!" onPress={onGotIt} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  text: { marginHorizontal: 44 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: palette.black },
  sentence: { fontSize: 16, textAlign: 'center', color: palette.grey[600], marginTop: 10 },
  button: { position: 'absolute', left: 16, right: 16 },
});
