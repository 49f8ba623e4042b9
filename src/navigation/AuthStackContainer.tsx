/*
 * Builds the native stack of screens for signing in, creating an account and recovering a
 * password, with the stack's own header hidden throughout. The root stack's `auth` route passes an
 * optional `from`, which decides the screen the stack opens on.
 */
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { Splash } from '@/screens/Splash';

import type { AuthStackParamList, RootStackParamList } from './paramLists';
import { returnToExisting } from './returnToExisting';
import * as Screens from './screens';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would remount it and lose its history.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The first route: "welcome" after a sign-out from the settings, else the start screen. */
export const authFirstRoute = (from: unknown): 'welcome' | 'splash' =>
  from === 'setting' ? 'welcome' : 'splash';

export function AuthStackContainer({ route }: NativeStackScreenProps<RootStackParamList, 'auth'>) {
  // The initial route counts only when the navigator mounts, so a later change of `from` does not
  // move a stack already on show. Without params, `from` is undefined and the stack opens on
  // "splash".
  return (
    <Stack.Navigator
      initialRouteName={authFirstRoute(route.params?.from)}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
    >
      <Stack.Screen name="splash" component={Splash} />
      <Stack.Screen name="welcome" component={Screens.OnboardingSplash} />
      <Stack.Screen name="login" component={Screens.Login} />
      <Stack.Screen name="email-login" component={Screens.EmailLogin} />
      <Stack.Screen name="password" component={Screens.PasswordPage} />
      <Stack.Screen name="forgot-password" component={Screens.ForgotPassword} />
      <Stack.Screen name="send-recovery-email" component={Screens.SendRecoveryEmail} />
      <Stack.Screen name="email-sign-up" component={Screens.CreateAccountView} />
      <Stack.Screen name="account-setup" component={Screens.SetupAccountView} />
      <Stack.Screen name="do-you-have-device" component={Screens.DoYouHaveDevice} />
      <Stack.Screen name="job-title-company" component={Screens.JobTitleCompanyView} />
      <Stack.Screen name="phone-number" component={Screens.PhoneNumberView} />
      <Stack.Screen
        name="user-profile-deep"
        component={Screens.UserProfileLinkDeep}
        options={{ title: 'Tavo Profile' }}
      />
      <Stack.Screen
        name="unactivated-deep"
        component={Screens.UnactivatedDevice}
        options={{ title: 'Tavo Profile' }}
      />
    </Stack.Navigator>
  );
}
