import { View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { IconNames, type LinkSize, linkSizeOf } from '@/utils/linkIconNames';

export interface ActualIconProps {
  /** Icon name. */
  type: string;
  size?: LinkSize;
}

type Drawing = ((props: { size: number }) => React.JSX.Element) & { displayName: string };

/** Placeholder artwork: the service's initials on its colour; the monochrome form keeps only the initials. */
interface Artwork {
  name: string;
  background: string;
  label: string;
  /** Initials colour of the colour drawing. */
  ink?: string;
}

// The colour drawings of these services are drawn in black on their own background.
const BLACK = 'black';

const ARTWORK: Readonly<Record<string, Artwork>> = {
  [IconNames.APPLE_MUSIC]: { name: 'AppleMusic', background: '#FA2D48', label: '♪' },
  [IconNames.APPLE_PODCASTS]: { name: 'ApplePodcasts', background: '#9933CC', label: 'P' },
  [IconNames.CALENDLY]: { name: 'Calendly', background: '#006BFF', label: 'C' },
  [IconNames.CASH_APP]: { name: 'CashApp', background: '#00D632', label: '$' },
  [IconNames.CLUBHOUSE]: { name: 'Clubhouse', background: '#F1EFE3', label: 'CH', ink: BLACK },
  [IconNames.CONTACTS]: { name: 'Contacts', background: '#8E8E93', label: 'VC' },
  [IconNames.DOCUMENT]: { name: 'Document', background: '#5B6B7F', label: 'DOC' },
  [IconNames.FACEBOOK]: { name: 'Facebook', background: '#1877F2', label: 'f' },
  [IconNames.FACETIME]: { name: 'FaceTime', background: '#34C759', label: 'FT' },
  [IconNames.GOOGLE_MAPS]: { name: 'GoogleMaps', background: '#34A853', label: 'M' },
  [IconNames.INSTAGRAM]: { name: 'Instagram', background: '#E1306C', label: 'IG' },
  [IconNames.LINK]: { name: 'Link', background: '#6B7280', label: '🔗' },
  [IconNames.LINKEDIN]: { name: 'LinkedIn', background: '#0A66C2', label: 'in' },
  [IconNames.LINKTREE]: { name: 'Linktree', background: '#43E660', label: 'LT' },
  [IconNames.MAIL]: { name: 'Mail', background: '#1E90FF', label: '@' },
  [IconNames.MESSAGES]: { name: 'Messages', background: '#30D158', label: 'SMS' },
  [IconNames.ONLYFANS]: { name: 'OnlyFans', background: '#00AFF0', label: 'OF' },
  [IconNames.PAYPAL]: { name: 'PayPal', background: '#003087', label: 'PP' },
  [IconNames.PHONE]: { name: 'Phone', background: '#34C759', label: '☎' },
  [IconNames.PINTEREST]: { name: 'Pinterest', background: '#E60023', label: 'P' },
  [IconNames.SAFARI]: { name: 'Safari', background: '#0FB5EE', label: 'WWW' },
  [IconNames.SNAPCHAT]: { name: 'Snapchat', background: '#FFFC00', label: 'SC', ink: BLACK },
  [IconNames.SOUNDCLOUD]: { name: 'SoundCloud', background: '#FF5500', label: 'SC' },
  [IconNames.SPOTIFY]: { name: 'Spotify', background: '#1DB954', label: 'S' },
  [IconNames.TIKTOK]: { name: 'TikTok', background: '#010101', label: 'TT' },
  [IconNames.TWITCH]: { name: 'Twitch', background: '#9146FF', label: 'TV' },
  [IconNames.X]: { name: 'X', background: '#000000', label: 'X' },
  [IconNames.VENMO]: { name: 'Venmo', background: '#008CFF', label: 'V' },
  [IconNames.WHATSAPP]: { name: 'WhatsApp', background: '#25D366', label: 'WA' },
  [IconNames.YELP]: { name: 'Yelp', background: '#FF1A1A', label: 'Y', ink: BLACK },
  [IconNames.YOUTUBE]: { name: 'YouTube', background: '#FF0000', label: '▶' },
  [IconNames.BIO_PAGE]: { name: 'BioPage', background: '#F5F5F5', label: 'BIO', ink: BLACK },
  [IconNames.TAVOPAY]: { name: 'TavoPay', background: '#FFFFFF', label: 'PAY', ink: BLACK },
  [IconNames.EMBEDDEDVIDEO]: { name: 'EmbeddedVideo', background: '#EF4444', label: '▶' },
  [IconNames.SQUARE]: { name: 'Square', background: '#3E4348', label: '□' },
  [IconNames.ETSY]: { name: 'Etsy', background: '#F1641E', label: 'E' },
  [IconNames.GOOGLE]: { name: 'Google', background: '#4285F4', label: 'G' },
  [IconNames.OPENSEA]: { name: 'OpenSea', background: '#2081E2', label: 'OS' },
  [IconNames.APPLINK]: { name: 'AppLink', background: '#5856D6', label: 'APP' },
  [IconNames.MEDIAKITS]: { name: 'MediaKits', background: '#A855F7', label: 'MK' },
  [IconNames.BOOKSY]: { name: 'Booksy', background: '#00A3AD', label: 'B' },
  [IconNames.ZELLE]: { name: 'Zelle', background: '#6D1ED4', label: 'Z' },
  [IconNames.WECHAT]: { name: 'WeChat', background: '#07C160', label: 'WC' },
  [IconNames.DROPDOWN]: { name: 'Dropdown', background: '#64748B', label: '▾' },
  [IconNames.TEXTBLOCK]: { name: 'TextBlock', background: '#475569', label: 'T' },
  [IconNames.DISCORD]: { name: 'Discord', background: '#5865F2', label: 'D' },
  [IconNames.TELEGRAM]: { name: 'Telegram', background: '#26A5E4', label: 'TG' },
  [IconNames.HOUSEDIRECTORY]: { name: 'HouseDirectory', background: '#0EA5E9', label: 'HD' },
  [IconNames.FEATURED]: { name: 'Featured', background: '#F59E0B', label: '★' },
  [IconNames.AGENTDIRECTORY]: { name: 'AgentDirectory', background: '#14B8A6', label: 'AD' },
  [IconNames.ZILLOW]: { name: 'Zillow', background: '#006AFF', label: 'Z' },
  [IconNames.DRE]: { name: 'Dre', background: '#1F2937', label: 'DRE' },
  [IconNames.PHOTOGALLERY]: { name: 'PhotoGallery', background: '#EC4899', label: '▣' },
  [IconNames.POSHMARK]: { name: 'Poshmark', background: '#7F0353', label: 'PM' },
  [IconNames.CHILIPIPER]: { name: 'ChiliPiper', background: '#E0393E', label: 'CP' },
  [IconNames.THREADS]: { name: 'Threads', background: '#FFFFFF', label: '@', ink: BLACK },
  [IconNames.MICROSOFTBOOKINGS]: { name: 'MicrosoftBookings', background: '#0078D4', label: 'MB' },
};

const fontSizeOf = (label: string): number => (label.length >= 3 ? 30 : label.length === 2 ? 40 : 52);

function drawing(art: Artwork, mono: boolean): Drawing {
  function Artwork({ size }: { size: number }) {
    return (
      <Svg width={size} height={size} viewBox="0 0 100 100">
        {mono ? null : <Rect x={0} y={0} width={100} height={100} rx={22} fill={art.background} />}
        <SvgText
          x={50}
          y={50}
          fill={mono ? 'white' : (art.ink ?? 'white')}
          fontSize={fontSizeOf(art.label)}
          fontWeight="bold"
          textAnchor="middle"
          alignmentBaseline="central"
        >
          {art.label}
        </SvgText>
      </Svg>
    );
  }
  return Object.assign(Artwork, { displayName: mono ? `${art.name}Mono` : art.name });
}

const registry = (mono: boolean): Readonly<Record<string, Drawing>> =>
  Object.fromEntries(Object.entries(ARTWORK).map(([name, art]) => [name, drawing(art, mono)]));

/** Icon name to colour drawing, and to monochrome drawing. */
export const COLOR_DRAWINGS = registry(false);
export const MONO_DRAWINGS = registry(true);

function drawn(drawings: Readonly<Record<string, Drawing>>, { type, size }: ActualIconProps) {
  const edge = linkSizeOf(size);
  const Drawing = Object.hasOwn(drawings, type) ? drawings[type] : undefined;
  // A name without a drawing keeps its square, so rows keep their layout.
  return (
    <View testID={`link-icon-${type}`} style={{ width: edge, height: edge }}>
      {Drawing ? <Drawing size={edge} /> : null}
    </View>
  );
}

export const ActualIcon = (props: ActualIconProps) => drawn(COLOR_DRAWINGS, props);
export const ActualIconMono = (props: ActualIconProps) => drawn(MONO_DRAWINGS, props);
