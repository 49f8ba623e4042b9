import { type Dispatch, type SetStateAction, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/api/config';
import { useMixPanel } from '@/contexts/MixPanelContext';
import { useUserProfile } from '@/contexts/UserProfileContext';
import { useTranslation } from '@/contexts/TranslationContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import { useDashboardLink } from '@/hooks/useDashboardLink';
import type { LinkData } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { colors } from '@/theme/colors';
import { palette, Text, useModeValue } from '@/ui';

import { Icons } from '../Icons';
import { Toggle } from '../Toggle';

import {
  colorLinkOn,
  selectionForTheme,
  SWATCHES,
  swatchRefusal,
  THEME_TEMPLATE_MESSAGE,
  type ThemeSelection,
} from './themeSelection';

export interface ProfileThemePickerProps {
  /** The caller's working copy of the card. */
  profile: LinkData;
  /** Writes merge into the newest copy, so they are given as updates of it. */
  setProfile: Dispatch<SetStateAction<LinkData>>;
  /** The live card number of the draft record; each change reloads the panel from `profile`. */
  activeProfile?: string | number;
  /** The card's theme is fixed by its team template. */
  template?: boolean;
  /** The card whose colour the switch's track shows; absent for the live card. */
  pid?: string;
  value?: ThemeSelection;
}

/** The card's colour swatches, the custom-theme swatch and the link-colouring switch. */
export function ProfileThemePicker({
  profile,
  setProfile,
  activeProfile,
  template = false,
  pid,
  value = 'white',
}: ProfileThemePickerProps) {
  const { userProfile } = useUserProfile();
  const { translate } = useTranslation();
  const { setDraftUserProfile } = useProfileDrafts();
  const sendDashboardLink = useDashboardLink();
  const { mixPanel } = useMixPanel();
  const [selection, setSelection] = useState<ThemeSelection>(value);
  const [colourLinks, setColourLinks] = useState(false);
  const latestProfile = useRef(profile);
  useEffect(() => {
    latestProfile.current = profile;
  });

  useEffect(() => {
    const card = latestProfile.current;
    setSelection((current) => selectionForTheme(card.theme, current));
    setColourLinks(colorLinkOn(card.colorLink));
  }, [activeProfile]);

  const write = (field: 'theme' | 'colorLink', text: string) => {
    setProfile((current) => ({ ...current, [field]: text }));
    setDraftUserProfile({ [field]: text });
  };
  const writeRef = useRef(write);
  useEffect(() => {
    writeRef.current = write;
  });
  useEffect(() => {
    writeRef.current('colorLink', colourLinks ? '1' : '0');
  }, [colourLinks]);

  const restricted = Boolean(userProfile?.restrictions?.theme);
  const refuseTemplate = () => {
    haptics.play('selection');
    dialogs.alert('Locked via template', THEME_TEMPLATE_MESSAGE);
  };

  const pressSwatch = (name: (typeof SWATCHES)[number]) => {
    const refusal = swatchRefusal(restricted, template);
    if (refusal === 'restricted') {
      dialogs.alert(
        'Restricted Action',
        'Editing your profile theme is currently not allowed. Please contact your Tavo Teams admin to make changes',
      );
      return;
    }
    if (refusal === 'template') {
      refuseTemplate();
      return;
    }
    setSelection(name);
    mixPanel?.track('theme color tap', { color: name });
    haptics.play('impactLight');
    write('theme', colors[name].slice(1));
  };

  const pressCustom = async () => {
    if (template) {
      refuseTemplate();
      return;
    }
    haptics.play('impactLight');
    await sendDashboardLink(
      config.supportSender,
      `Custom themes can only be set with Tavo Dashboard on a computer. We just sent a link to access Tavo Dashboard to: ${String(userProfile?.email ?? '')}`,
      'Link sent for Tavo Dashboard',
    );
    mixPanel?.track('custom theme picked');
  };

  const changeColourLinks = (next: boolean) => {
    setColourLinks(next);
    mixPanel?.track('color links toggle', { changedTo: next });
  };

  const panel = useModeValue(palette.grey[100], palette.grey[900]);
  const mark = useModeValue(palette.black, palette.white);
  const divider = useModeValue('rgba(0, 0, 0, 0.1)', 'rgba(255, 255, 255, 0.1)');
  const switchLocked = template || restricted;

  return (
    <View testID="profile-theme-picker" style={[styles.panel, { backgroundColor: panel }]}>
      <View style={styles.header}>
        <Text style={styles.title}>{translate('Profile Themes')}</Text>
        {template ? (
          <View testID="theme-template-mark">
            <Icons.templateIcon width={23} height={23} stroke={mark} />
          </View>
        ) : null}
      </View>
      <View style={styles.swatches}>
        {SWATCHES.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`${name} theme`}
            accessibilityState={{ selected: selection === name }}
            onPress={() => pressSwatch(name)}
            style={[styles.swatch, { backgroundColor: colors[name] }, name === 'white' && styles.whiteSwatch]}
          >
            {selection === name ? (
              <Icons.WhiteCheck
                width={16}
                height={16}
                stroke={name === 'white' ? palette.black : palette.white}
              />
            ) : null}
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="custom theme"
          onPress={() => void pressCustom()}
          style={[styles.swatch, styles.whiteSwatch, { backgroundColor: palette.white }]}
        >
          <Icons.pencil width={16} height={16} stroke={palette.black} />
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: divider }]} />
      <View style={styles.option}>
        <Text style={styles.label}>{translate('Color Your Link Icons')}</Text>
        <Toggle
          label={translate('Color Your Link Icons')}
          value={colourLinks}
          onChange={changeColourLinks}
          disable={switchLocked}
          alert={switchLocked ? THEME_TEMPLATE_MESSAGE : ''}
          pid={pid ?? String(userProfile?.activeProfile ?? '')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, paddingHorizontal: 14, paddingTop: 12, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 13, fontWeight: '600', color: palette.grey[500] },
  swatches: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  swatch: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  whiteSwatch: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.grey[300] },
  divider: { height: 1 },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  label: { fontSize: 15, fontWeight: '500' },
});
