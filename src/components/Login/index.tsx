/*
 * Shows a fixed product card above two buttons, one for each way into the app. Creating an account
 * stays on this screen and raises a bottom sheet holding the lazily loaded sign-up content, while
 * logging in navigates to the e-mail screen. A single flag opens and closes the sheet.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackParamList } from '@/navigation/paramLists';
import { lazyScreen } from '@/navigation/lazyScreen';
import { palette, Text } from '@/ui';

import { BottomSheet } from '../BottomSheet';
import { Button } from '../Button';
import { Logo } from '../Logo';

// Fetched like a screen, as on the welcome screen.
const AuthSheet = lazyScreen(() => import('../NotBuiltYet/placeholders').then((m) => m.AuthSheet));

/** A landing with the product card and the ways in: the sign-up sheet, or the e-mail sign-in. */
export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  // Shared by the BottomSheet and the content inside it, so the two agree on whether the sheet is
  // open.
  const [sheetShown, setSheetShown] = useState(false);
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
        <Button text="Create an Account" variant="action" onPress={() => setSheetShown(true)} />
        <Button
          text="Already have an account? Log In"
          light
          onPress={() => navigation.navigate('email-login')}
        />
      </View>
      <BottomSheet show={sheetShown} onClose={() => setSheetShown(false)} snapPoints={[330]}>
        <AuthSheet
          {...({
            show: sheetShown,
            signIn: false,
            providers: ['Email', 'Apple', 'Google'],
            // Sets the same flag as the BottomSheet's own onClose, so closing from inside the
            // content and dismissing the sheet end in the same state. The cast to object keeps
            // these props out of type checking, so a renamed prop has to be followed here by hand.
            onClose: () => setSheetShown(false),
          } as object)}
        />
      </BottomSheet>
    </SafeAreaView>
  );
}

/**
 * Colours are fixed palette values, not light and dark pairs, so the screen looks the same in both
 * modes. The middle block takes the spare height, which keeps the buttons at the bottom.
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
