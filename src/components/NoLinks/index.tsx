import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import { useThemedAnimation } from '@/theme';
import { Text, useColorMode } from '@/ui';
import { isAndroid } from '@/utils/platform';

import { Icons } from '../Icons';
import { panelOpacity, panelStartColour } from './panel';

export interface NoLinksProps {
  text?: string;
  /** The panel stands on a card page. */
  publicShowing?: boolean;
  /** The message is drawn as a pill with a plus sign. */
  showPlus?: boolean;
  theme?: string;
  mono?: boolean;
}

/** The panel shown in place of a card's links when it has none. */
export function NoLinks({
  text,
  publicShowing = false,
  showPlus = false,
  theme,
  mono = false,
}: NoLinksProps) {
  const { draftUserProfile } = useProfileDrafts();
  const { colorMode } = useColorMode();
  const dark = colorMode === 'dark';
  const { animatedValue } = useThemedAnimation();
  const start = panelStartColour({ publicShowing, theme, mono, dark });
  const layer = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(animatedValue.value, [0, 1], [start, 'black']) }),
    [start],
  );

  const android = isAndroid();
  const fontSize = publicShowing ? 18 : android ? 16 : 20;
  const pillColour = dark ? 'white' : 'black';
  const pillText = dark ? 'black' : 'white';
  const plainText = publicShowing || !dark ? 'black' : 'white';

  return (
    <View testID="no-links" style={styles.panel}>
      <Animated.View
        testID="no-links-layer"
        style={[StyleSheet.absoluteFill, { opacity: panelOpacity(draftUserProfile) }, layer]}
      />
      <View style={[styles.message, { height: android ? '35%' : '30%' }]}>
        {showPlus ? (
          <View testID="no-links-pill" style={[styles.pill, { backgroundColor: pillColour }]}>
            <Text style={[styles.text, { fontSize, color: pillText }]}>{text}</Text>
            {publicShowing ? null : (
              <Icons.Plus width={fontSize} height={fontSize} stroke={pillText} style={styles.plus} />
            )}
          </View>
        ) : (
          <Text style={[styles.text, { fontSize, color: plainText }]}>{text}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 500, borderRadius: 16, marginTop: 25, overflow: 'hidden', width: '100%' },
  message: { alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  text: { textAlign: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, padding: 5 },
  plus: { marginLeft: 9 },
});
