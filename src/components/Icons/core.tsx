import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Lock from 'lucide-react-native/icons/lock';
import Plus from 'lucide-react-native/icons/plus';
import ScanLine from 'lucide-react-native/icons/scan-line';
import Send from 'lucide-react-native/icons/send';
import Settings from 'lucide-react-native/icons/settings';
import SmartphoneNfc from 'lucide-react-native/icons/smartphone-nfc';
import Users from 'lucide-react-native/icons/users';
import Video from 'lucide-react-native/icons/video';

import { glyph } from './drawings';

/**
 * The drawings of the registry that the main tabs show (tab bar, cards tab, shared buttons), in a file of
 * their own: the tabs' first draw loads these few rather than the whole registry. `Icons` holds them too.
 */
export const CoreIcons = {
  ChevronDown: glyph(ChevronDown, 'stroke'),
  Dots: glyph(Ellipsis, 'fill'),
  Plus: glyph(Plus, 'stroke'),
  arrowRight: glyph(ArrowRight, 'stroke'),
  Send: glyph(Send, 'stroke'),
  lock: glyph(Lock, 'stroke'),
  Connections: glyph(Users, 'fill'),
  Settings: glyph(Settings, 'fill'),
  ScanCard: glyph(ScanLine, 'fill'),
  namedrop: glyph(SmartphoneNfc, 'fill'),
  videoBackground: glyph(Video, 'fill'),
};
