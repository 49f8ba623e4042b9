/*
 * Shows a list of export targets for the connections passed in the route params and starts the
 * chosen export. On focus the screen works out whose CRM credential applies: a member with an
 * active team seat gets it from the team query, anyone else from their own profile. The resulting
 * user id goes, with the token, the tracker and the close callback, into one context object that
 * each CRM row hands to exportToCrm. Two refs outlive renders: one says whether the screen may
 * still close itself, the other is lent to the CRM flow as its busy flag.
 */
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icons } from '@/components/Icons';
import { useAuth } from '@/contexts/AuthContext';
import { useDeeplink } from '@/contexts/DeeplinkContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import type { ConnectionRecord } from '@/model/connection';
import type { RootStackParamList } from '@/navigation/paramLists';
import { useTrack } from '@/contexts/analytics/useTrack';
import { actionAddress } from '@/api/actionFrame';
import { BlurView } from '@/platform/blur';
import { haptics } from '@/platform/haptics';
import { useReloadProfile } from '@/state/queries/profile';
import { useTeamCrmCredentialQuery } from '@/state/queries/team';
import { palette, Text } from '@/ui';
import { isOldIphone } from '@/utils/deviceModel';
import { isIos } from '@/utils/platform';

import {
  CRM_TARGETS,
  credentialUserIdOf,
  exportSubtitle,
  hasActiveTeamSeat,
  isTeamLocked,
  type CrmTarget,
} from './crm';
import { exportToCrm, type CrmContext } from './crmFlow';
import { exportConnectionsCsv } from './exportConnectionsCsv';

// Stand-ins for the row artwork: one colour per picture.
const ROW_COLOURS = {
  csvIntegration: '#E8F5E9',
  outlookIntegration: '#E3F2FD',
  zapierIntegration: '#FFF3E0',
  salesforceIntegration: '#E1F5FE',
  hubspotIntegration: '#FBE9E7',
  DynamicsIntegration: '#EDE7F6',
} as const;

/**
 * The spacer under Cancel is six of these, 6 * 4 = 24, and shrinks to 0 on old iPhones.
 */
const SPACING_UNIT = 4;

interface RowProps {
  title: string;
  lines: readonly [string, string];
  /**
   * The key picks the row's colour and also ends its testID: 'csvIntegration' gives
   * 'integration-csvIntegration'. Renaming a key therefore changes what tests look up.
   */
  picture: keyof typeof ROW_COLOURS;
  disabled: boolean;
  onPress: () => void;
}

function IntegrationRow({ title, lines, picture, disabled, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`integration-${picture}`}
      // Disabled rows look the same; they only ignore presses while the credential settles.
      onPress={() => {
        if (!disabled) onPress();
      }}
      style={[styles.row, { backgroundColor: ROW_COLOURS[picture] }]}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowLine}>{lines[0]}</Text>
        <Text style={styles.rowLine}>{lines[1]}</Text>
      </View>
    </Pressable>
  );
}

/** Exports the connections handed to the screen to a CSV file or to a CRM. */
export function Integrations() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'integrations'>>();
  // Stays undefined when the route is opened without params, so the subtitle and both kinds of
  // export must accept a missing list.
  const connections = params?.connections as ConnectionRecord[] | undefined;
  const { userProfile } = useUserProfile();
  const reloadProfile = useReloadProfile();
  const { token } = useAuth();
  const { openInAppBrowser } = useDeeplink();
  const track = useTrack();
  // An empty string means that no credential owner is known yet.
  const [credentialUserId, setCredentialUserId] = useState('');
  const open = useRef(true);
  // A ref rather than state: context is rebuilt on every render, yet each copy carries this same
  // object, so a flow started from an earlier render still shares the flag.
  const busy = useRef(false);

  const teamSeat = hasActiveTeamSeat(userProfile);
  // Its isFetching holds the rows back only for a team seat; for other members loading stays false
  // whatever the query does.
  const teamCredential = useTeamCrmCredentialQuery();
  const { refetch: loadTeamCredential } = teamCredential;
  // Every row waits while the team's credential is being asked for.
  const loading = teamSeat && teamCredential.isFetching;
  // Runs on each focus and again when the callback changes while focused. Without useCallback
  // every render would supply a new function and ask for the team credential again.
  useFocusEffect(
    useCallback(() => {
      const settle = (credential: unknown) => {
        const user = credentialUserIdOf(credential);
        // Only ever set while the screen is open, never cleared.
        if (user !== '') setCredentialUserId(user);
      };
      // Without a team seat the profile already holds the credential, so no request is made.
      if (!teamSeat) {
        settle(userProfile?.crmCredential);
        return;
      }
      // A failed or empty answer is ignored and leaves the previously known user id in place.
      void loadTeamCredential().then(({ isSuccess, data }) => {
        if (isSuccess && data) settle(data);
      });
    }, [teamSeat, userProfile?.crmCredential, loadTeamCredential]),
  );

  // An answer that comes after the member closed the screen must not close whatever is under it.
  useEffect(() => {
    // Set here as well as in useRef, because React can run the cleanup and then the effect again
    // on the same refs, as Strict Mode does in development.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Goes back at most once per opening. The flag drops before goBack, so a second call, say Cancel
  // pressed while an export finishes, does nothing. A call made while another screen has focus
  // leaves the flag up, so Cancel still works afterwards.
  const close = useCallback(() => {
    if (!open.current || !navigation.isFocused()) return;
    open.current = false;
    navigation.goBack();
  }, [navigation]);

  const context: CrmContext = {
    connections,
    member: { id: userProfile?.id, uid: userProfile?.uid, name: userProfile?.name },
    idToken: token,
    credentialUserId,
    track,
    close,
    reloadProfile: () => void reloadProfile(),
    // Resolves at once when no in-app browser is provided, so the CRM flow can await the result
    // either way.
    openInAppBrowser: (url) => openInAppBrowser?.(url) ?? Promise.resolve(),
    busy,
  };

  // Locking removes the CSV and Zapier rows; the four CRM rows are drawn regardless.
  const locked = isTeamLocked(userProfile);
  const crmRow = (target: CrmTarget, picture: keyof typeof ROW_COLOURS) => (
    <IntegrationRow
      key={target.id}
      title={target.rowTitle}
      lines={target.description}
      picture={picture}
      disabled={loading}
      onPress={() => exportToCrm(target, context)}
    />
  );

  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        <View style={styles.handle}>
          <Icons.pullDown />
        </View>
        <Text style={styles.title}>Integrations</Text>
        <Text style={styles.subtitle}>{exportSubtitle(connections, Boolean(userProfile?.team))}</Text>
        {locked ? null : (
          <IntegrationRow
            title="Export to CSV"
            lines={['Export your contacts as a', 'CSV file. Import to any CRM']}
            picture="csvIntegration"
            disabled={loading}
            onPress={() => void exportConnectionsCsv(connections, { track, close })}
          />
        )}
        {crmRow(CRM_TARGETS.outlook, 'outlookIntegration')}
        {locked ? null : (
          <IntegrationRow
            title="Connect to Zapier"
            lines={['Connect Tavo to 5000+ apps', 'to automate any task']}
            picture="zapierIntegration"
            disabled={loading}
            onPress={() => {
              if (isIos()) haptics.play('impactLight');
              track('zapier integration tap');
              // The tap is tracked even when no browser is provided, in which case nothing opens.
              void openInAppBrowser?.(actionAddress('ConnectZAPIER', []));
            }}
          />
        )}
        {crmRow(CRM_TARGETS.salesforce, 'salesforceIntegration')}
        {crmRow(CRM_TARGETS.hubspot, 'hubspotIntegration')}
        {crmRow(CRM_TARGETS.dynamics, 'DynamicsIntegration')}
        <View style={styles.afterRows} />
        <View style={styles.listEnd} />
      </ScrollView>
      <View style={styles.bar}>
        <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
        <Button text="Cancel" loading={loading} style={styles.cancel} onPress={close} />
        <View style={{ height: isOldIphone() ? 0 : 6 * SPACING_UNIT }} />
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and covers the end of the list. The two empty views after the
 * rows add 150 + 160 = 310 of height, which lets the last row scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { paddingHorizontal: 16 },
  handle: { alignItems: 'center', paddingVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 22, color: palette.black, textAlign: 'center' },
  subtitle: { fontSize: 15, color: palette.grey[600], textAlign: 'center', marginBottom: 12 },
  row: { height: 120, borderRadius: 16, overflow: 'hidden', marginBottom: 12, justifyContent: 'center' },
  rowTexts: { paddingLeft: 20, maxWidth: '60%' },
  rowTitle: { fontWeight: 'bold', fontSize: 17, color: palette.black },
  rowLine: { fontSize: 13, color: palette.grey[600] },
  afterRows: { height: 150 },
  listEnd: { height: 160 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  cancel: { marginTop: 10 },
});
