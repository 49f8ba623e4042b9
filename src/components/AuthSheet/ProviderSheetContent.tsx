/*
 * Draws the buttons of a sign-in sheet and leaves what a press does to useProviderSheet.
 * ProviderSheetContent calls that hook once with the sheet's kind and passes the handlers and busy
 * flags it returns down to the buttons, so the rows keep no state of their own. The kind also
 * chooses the last provider: Apple for 'ios', Facebook for 'android'.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { animations, LoopingAnimation } from '@/assets/animations';
import { palette, Text, useModeValue } from '@/ui';

import { Icons } from '../Icons';

import type { SheetKind } from './providerSignIn';
import { type ProviderSheetProps, useProviderSheet } from './useProviderSheet';

/**
 * While busy, the row swaps its icon and label for moving dots and drops its press handler, so a
 * second tap cannot start the same sign-in again. The accessibility label stays, so the button
 * keeps its name while the text is gone.
 */
function ProviderRow({
  label,
  icon,
  busy,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Left out by the Apple and Facebook rows, which therefore keep their label during a sign-in.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  const colour = useModeValue(palette.black, palette.white);
  // Chosen on every render, busy or not, because a hook may not be called conditionally.
  const dots = useModeValue(animations.loadingOnLight, animations.loadingOnDark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pill, styles.outlined, { borderColor: colour }]}
      onPress={busy ? undefined : onPress}
    >
      {busy ? (
        <LoopingAnimation testID="provider-busy" source={dots} speed={1.2} style={styles.busy} />
      ) : (
        <>
          {icon}
          <Text style={[styles.label, { color: colour }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/** The e-mail pill, "OR", then one outlined pill per provider of the sheet. */
export function ProviderSheetContent({ kind, ...props }: ProviderSheetProps & { kind: SheetKind }) {
  // Called here and not in the rows, so that all providers of one sheet share one prompt, one held
  // sign-up and one completion.
  const sheet = useProviderSheet(kind, props);
  const colour = useModeValue(palette.black, palette.white);
  // Shared by the icons that follow the colour mode; the e-mail and Apple icons set their own
  // fill.
  const iconProps = { width: 22, height: 22, fill: colour };
  return (
    <View style={styles.content}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign in with email"
        style={[styles.pill, styles.email]}
        onPress={sheet.onEmail}
      >
        <Icons.emailProvider width={22} height={22} fill={palette.white} />
        <Text style={[styles.label, styles.emailLabel]}>Sign in with email</Text>
      </Pressable>
      <Text style={[styles.or, { color: colour }]}>OR</Text>
      <ProviderRow
        label="Sign in with Google"
        icon={<Icons.googleProvider {...iconProps} />}
        busy={sheet.googleBusy}
        onPress={sheet.onGoogle}
      />
      <ProviderRow
        label="Sign in with Microsoft"
        icon={<Icons.microsoftLogin {...iconProps} />}
        busy={sheet.microsoftBusy}
        onPress={sheet.onMicrosoft}
      />
      {kind === 'ios' ? (
        <ProviderRow
          label="Sign in with Apple"
          // Apple's mark stays black in both colour modes.
          icon={<Icons.brandedExp width={22} height={22} fill={palette.black} />}
          onPress={sheet.onApple}
        />
      ) : (
        <ProviderRow
          label="Sign in with Facebook"
          icon={<Icons.facebookProvider {...iconProps} />}
          onPress={sheet.onFacebook}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { width: '88%', alignSelf: 'center', marginTop: 12, gap: 10 },
  pill: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  email: { backgroundColor: palette.black },
  outlined: { borderWidth: 1, backgroundColor: palette.white },
  label: { fontSize: 16, fontWeight: '600' },
  emailLabel: { color: palette.white },
  or: { textAlign: 'center', fontWeight: 'bold' },
  busy: { width: 60, height: 40 },
});
