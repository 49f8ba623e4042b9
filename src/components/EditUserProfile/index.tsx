import { Animated } from 'react-native';

import type { LinkRecord } from '@/model/member';

import { ProfileImageHeader, type ProfileImageHeaderProps } from '../ProfileImageHeader';

export interface EditUserProfileProps extends ProfileImageHeaderProps {
  // Accepted from callers of the older editor and drawn nowhere.
  name?: string;
  location?: string;
  pronouns?: string;
  description?: string;
  links?: LinkRecord[];
}

/** The card's picture header in edit mode, in an animated box. */
export function EditUserProfile({
  name: _name,
  location: _location,
  pronouns: _pronouns,
  description: _description,
  links: _links,
  ...header
}: EditUserProfileProps) {
  return (
    <Animated.View>
      <ProfileImageHeader {...header} isCustomizable />
    </Animated.View>
  );
}
