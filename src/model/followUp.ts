/** The body sent to the follow-up writer, fields in the order sent. */
export interface FollowUpRequest {
  userCompany: string;
  userName: string;
  userJobTitle: string;
  userBio: string;
  /**
   * The customer's fields may be left out of the body, while the member's own four texts above
   * must be present, even if empty.
   */
  customerName?: string;
  customerCompany?: string;
  customerJobTitle?: string;
  time?: string;
  goal: string;
  /**
   * Coordinates travel as text, the form in which `ConnectionRecord` holds its own `lat` and
   * `long`.
   */
  lat?: string;
  long?: string;
  tone: string;
  epoch?: number;
  length: number;
  regenerate: boolean;
}

/**
 * `as const` keeps each `id` a literal type, so a union of tones can be derived from the list.
 */
export const FOLLOW_UP_TONES = [
  { id: 'Formal', title: 'Formal', symbol: 'suitcase' },
  { id: 'Funny', title: 'Funny', symbol: 'face.smiling' },
  { id: 'Casual', title: 'Casual', symbol: 'hand.wave' },
  { id: 'Excited', title: 'Excited', symbol: 'hands.sparkles' },
  { id: 'Friendly', title: 'Friendly', symbol: 'hand.thumbsup' },
] as const;

/**
 * The line break in `title` puts the word range on a second row; compare or store `id`, which has
 * no range in it.
 */
export const FOLLOW_UP_LENGTHS = [
  { id: 'Instant', title: 'Instant\n(20-50 words)', symbol: 'wand.and.stars.inverse', words: 40 },
  { id: 'Concise', title: 'Concise\n(50-100 words)', symbol: 'pencil.line', words: 150 },
  { id: 'Longer', title: 'Longer\n(100-300 words)', symbol: 'pencil.and.outline', words: 250 },
  { id: 'Essay', title: 'Essay\n(300+ words)', symbol: 'rectangle.and.pencil.and.ellipsis', words: 400 },
] as const;

export const SEND_CHOICES = [
  { id: 'copy', title: 'Copy to Clipboard', symbol: 'doc.on.doc' },
  { id: 'text', title: 'Text Message', symbol: 'message.badge' },
  { id: 'email', title: 'Email', symbol: 'envelope' },
] as const;

/**
 * The braces are ordinary characters, not template placeholders: nothing here fills them in.
 */
export const EXAMPLE_GOALS = [
  'Book a meeting with me here: {Your meeting link}',
  'Check out our website: {Your website link}',
  'Browse our products here: {Your store link}',
  "Let's meet in person sometime next week",
  'Reply to my email',
  'Book a demo here: {Your demo link}',
] as const;
