import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { LinkRecord } from '@/model/member';

import { ContactCardLinkRow } from './ContactCardRows';
import { contactCardRows } from './linkForm';

export interface ContactCardLinkListProps {
  /** The screen's copy of the card's links, the contact-card links among them. */
  links: readonly LinkRecord[];
  userId: string;
  valueLength?: number;
  onToggle: (hash: string | undefined, on: boolean) => void;
  onOpen: (link: LinkRecord) => void;
  /** The row after the last link, if any. */
  footer?: ReactNode;
}

/** The card's links, but the contact-card links, each with whether the contact card includes it. */
export function ContactCardLinkList({
  links,
  userId,
  valueLength,
  onToggle,
  onOpen,
  footer,
}: ContactCardLinkListProps) {
  return (
    <View>
      {contactCardRows(links).map((link, index) => (
        <ContactCardLinkRow
          key={typeof link.hash === 'string' ? link.hash : index}
          link={link}
          userId={userId}
          valueLength={valueLength}
          onToggle={(on) => onToggle(link.hash, on)}
          onPress={() => onOpen(link)}
        />
      ))}
      {footer}
    </View>
  );
}
