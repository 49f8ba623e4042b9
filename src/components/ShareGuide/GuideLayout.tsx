import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEntranceSpring } from '@/hooks/useEntranceSpring';
import { deviceInfo } from '@/platform/deviceInfo';
import { LoopingVideo, type VideoAsset } from '@/platform/video';
import { palette, Text } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { isAndroid } from '@/utils/platform';

import { Button } from '@/components/Button';

import { progressTarget } from './guideFlow';
import { useTipRotation } from './useTipRotation';

const nativeDriver = deviceInfo.platform !== 'web';

export interface GuideLayoutProps {
  /** The bold title near the top, or a header of the screen's own. */
  title?: string;
  header?: ReactNode;
  video: VideoAsset;
  videoArea: ViewStyle;
  tips: readonly string[];
  /** How long each tip stays; null shows the first tip once and keeps it. */
  dwellMs: number | null;
  tipBottom: number;
  tipWidth?: number;
  continueLabel: string;
  onContinue: () => void;
}

/** The page of a sharing guide: a looping video with tips over it, its progress, and Continue. */
export function GuideLayout({
  title,
  header,
  video,
  videoArea,
  tips,
  dwellMs,
  tipBottom,
  tipWidth,
  continueLabel,
  onContinue,
}: GuideLayoutProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { index, style: tipStyle } = useTipRotation(tips.length, dwellMs);
  const progress = useState(() => new Animated.Value(0))[0];
  const entrance = useEntranceSpring();

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const onProgress = useCallback(
    (currentTime: number, playable: number) => {
      Animated.timing(progress, {
        toValue: progressTarget(currentTime, playable),
        duration: 250,
        useNativeDriver: nativeDriver,
      }).start();
    },
    [progress],
  );

  const restOffset = isAndroid() ? 25 : 0;
  const buttonStyle = {
    opacity: entrance,
    transform: [
      { scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
      {
        translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [80 + restOffset, restOffset] }),
      },
    ],
  };

  return (
    <View style={styles.page}>
      <LoopingVideo
        testID="guide-video"
        source={video}
        fit={isAndroid() ? 'cover' : 'contain'}
        onProgress={onProgress}
        style={[styles.video, videoArea]}
      />
      {header}
      {title ? (
        <Text accessibilityRole="header" style={[styles.title, { top: isOldIphone() ? 50 : 85 }]}>
          {title}
        </Text>
      ) : null}
      <Animated.View
        style={[
          styles.tip,
          { bottom: tipBottom, width: tipWidth ?? width - 48, left: (width - (tipWidth ?? width - 48)) / 2 },
          tipStyle,
        ]}
      >
        <Text style={styles.tipText}>{tips[index] ?? ''}</Text>
      </Animated.View>
      <Animated.View
        testID="guide-progress"
        style={[
          styles.bar,
          { bottom: insets.bottom + 84, width: width - 64 },
          { transform: [{ scaleX: progress }] },
        ]}
      />
      <Animated.View style={[styles.continue, { bottom: insets.bottom + 16 }, buttonStyle]}>
        <Button variant="action" text={continueLabel} onPress={onContinue} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  video: { position: 'absolute', left: 0, right: 0 },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 26, fontWeight: 'bold' },
  tip: { position: 'absolute', alignItems: 'center' },
  tipText: { fontSize: 18, textAlign: 'center' },
  bar: { position: 'absolute', left: 32, height: 8, borderRadius: 4, backgroundColor: palette.black },
  continue: { position: 'absolute', left: 16, right: 16 },
});
