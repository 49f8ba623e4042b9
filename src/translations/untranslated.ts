/**
 * For texts that stay in English in every region: the text unchanged. Not the profile
 * context's lookup, which answers from the table of the phone's region.
 */
export function translate(text: string): string {
  return text;
}
