import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  CreateAccountView,
  DoYouHaveDevice,
  EmailLogin,
  ForgotPassword,
  JobTitleCompanyView,
  Login,
  OnboardingSplash,
  PasswordPage,
  PhoneNumberView,
  SendRecoveryEmail,
  SetupAccountView,
  UnactivatedDevice,
  UserProfileLinkDeep,
} from '@/components/NotBuiltYet/placeholders';
import { Splash } from '@/components/Splash';

import type { AuthStackParamList, RootStackParamList } from './paramLists';
import { returnToExisting } from './returnToExisting';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The first route: "welcome" after a sign-out from the settings, else the start screen. */
export const authFirstRoute = (from: unknown): 'welcome' | 'splash' =>
  from === 'setting' ? 'welcome' : 'splash';

export function AuthStackContainer({ route }: NativeStackScreenProps<RootStackParamList, 'auth'>) {
  return (
    <Stack.Navigator
      initialRouteName={authFirstRoute(route.params?.from)}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={returnToExisting}
    >
      <Stack.Screen name="splash" component={Splash} />
      <Stack.Screen name="welcome" component={OnboardingSplash} />
      <Stack.Screen name="login" component={Login} />
      <Stack.Screen name="email-login" component={EmailLogin} />
      <Stack.Screen name="password" component={PasswordPage} />
      <Stack.Screen name="forgot-password" component={ForgotPassword} />
      <Stack.Screen name="send-recovery-email" component={SendRecoveryEmail} />
      <Stack.Screen name="email-sign-up" component={CreateAccountView} />
      <Stack.Screen name="account-setup" component={SetupAccountView} />
      <Stack.Screen name="do-you-have-device" component={DoYouHaveDevice} />
      <Stack.Screen name="job-title-company" component={JobTitleCompanyView} />
      <Stack.Screen name="phone-number" component={PhoneNumberView} />
      <Stack.Screen
        name="user-profile-deep"
        component={UserProfileLinkDeep}
        options={{ title: 'Tavo Profile' }}
      />
      <Stack.Screen
        name="unactivated-deep"
        component={UnactivatedDevice}
        options={{ title: 'Tavo Profile' }}
      />
    </Stack.Navigator>
  );
}
