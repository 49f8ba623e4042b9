/*
 * Shows a product card and two ways on: a sheet for creating an account, and navigation to the
 * e-mail login. Opening the sheet sets a flag and raises a counter, and closing it clears only the
 * flag. On iOS the sheet is one component that takes the flag itself; on other platforms a
 * WelcomeSheet takes the flag and the counter and wraps the form as its child.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/navigation/paramLists';
import { lazyScreen } from '@/navigation/lazyScreen';
import { deviceInfo } from '@/platform/deviceInfo';
import { palette, Text } from '@/ui';

import { Button } from '@/components/Button';
import { Logo } from '@/components/Logo';
import { WelcomeSheet } from '@/components/WelcomeSheet';

// Fetched like screens, as on the welcome screen.
const AuthSheet = lazyScreen(() => import('@/components/AuthSheet').then((m) => m.AuthSheet));
/**
 * The module exports the sheet by name, so the promise is mapped to the component itself.
 */
const AndroidAuthSheet = lazyScreen(() =>
  import('@/components/AndroidAuthSheet').then((m) => m.AndroidAuthSheet),
);
/**
 * Kept outside the component so that both platforms offer the same providers and the array stays
 * the same object across renders.
 */
const SHEET_PROVIDERS = ['Email', 'Apple', 'Google'];

/** A landing with the product card and the ways in: the sign-up sheet, or the e-mail sign-in. */
export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const [sheetShown, setSheetShown] = useState(false);
  // Counts presses, not openings: it also rises when the sheet is already marked as shown, a case
  // in which the flag alone would not change.
  const [sheetRequests, setSheetRequests] = useState(0);
  // Keeps one identity across renders, so the sheets do not get a new onClose each time.
  const closeSheet = useCallback(() => setSheetShown(false), []);
  const openSheet = () => {
    setSheetShown(true);
    // The updater form builds on the latest count, so two presses handled before a render take 0
    // to 2, not to 1.
    setSheetRequests((count) => count + 1);
  };
  // The sheet in its sign-up form.
  const sheetProps = { show: sheetShown, login: false, providers: SHEET_PROVIDERS, onClose: closeSheet };
  // The login option is false in both branches, so either sheet opens for signing up; existing
  // members go through the second button. Any platform other than iOS takes the WelcomeSheet
  // branch.
  return (
    <SafeAreaView style={styles.fill}>
      <View style={styles.logo}>
        <Logo fill={palette.black} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>Get a Tavo</Text>
        <View style={styles.card}>
          <Text style={styles.cardName}>Tavo Black</Text>
          <Text style={styles.price}>$19.99</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Button text="Create an Account" variant="action" onPress={openSheet} />
        <Button
          text="Already have an account? Log In"
          light
          onPress={() => navigation.navigate('email-login')}
        />
      </View>
      {deviceInfo.platform === 'ios' ? (
        <AuthSheet {...sheetProps} />
      ) : (
        <WelcomeSheet show={sheetShown} openRequests={sheetRequests} onClose={closeSheet}>
          <AndroidAuthSheet login={false} providers={SHEET_PROVIDERS} />
        </WelcomeSheet>
      )}
    </SafeAreaView>
  );
}

/**
 * The middle block takes the free height and so pushes the buttons to the bottom. In the card,
 * space-between and flex-end put the name at the top left and the price at the bottom right. The
 * colours are fixed, as this screen does not read the colour mode.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  logo: { alignItems: 'center', marginTop: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  title: { color: palette.black, fontSize: 32, fontWeight: 'bold' },
  card: {
    width: 260,
    height: 160,
    borderRadius: 16,
    backgroundColor: palette.black,
    padding: 20,
    justifyContent: 'space-between',
  },
  cardName: { color: palette.white, fontSize: 20, fontWeight: '700' },
  price: { color: palette.white, fontSize: 18, alignSelf: 'flex-end' },
  buttons: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
});
