/** The text cut to `limit` characters followed by "..." when longer; empty or absent gives "". */
export function shortText(text: string | null | undefined, limit = 25): string {
  if (!text) return '';
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}
