/*
 * Turns a stored card picture into contact fields. readCardText requests the picture's text and
 * splits it into lines; parseCardLines then starts the lookups that need the whole card and, while
 * they run, has sortLine place the lines one after another. Lines and lookups write to one shared
 * Reading, whose pending list collects the running lookups. The merge has to wait for that list,
 * because it fills gaps with findings the entity lookup kept aside. A failed lookup costs its own
 * field, whereas a failed text request ends the reading.
 */
import type { CloudFunctionName } from '@/api/cloudFunctions';
import type { ScanResult } from '@/model/scanResult';

/**
 * Asks one reading function: resolves with the answer's top-level fields, rejects when the request fails.
 */
export type AskFunction = (
  name: CloudFunctionName,
  body: Record<string, unknown>,
) => Promise<Record<string, unknown>>;

/**
 * The Instagram host is searched for in lower-cased text, so it has to be in lower case itself. A
 * mail domain in the free list says nothing about an employer: it starts no company lookup and
 * gives no website.
 */
export interface ReadingSettings {
  instagramHost: string;
  freeMailDomains: readonly string[];
  /** The file-storage bucket whose businessCards/ folder holds the pictures. */
  bucket: string;
}

export interface ReadingDeps {
  ask: AskFunction;
  track: (event: string) => void;
  settings: ReadingSettings;
}

/**
 * These words serve two opposite tests: sortLine takes a line with one of them as a job title,
 * hasNameStopWord refuses it as a name. They match inside longer words, so "cto" also hits
 * "director"; "vp " counts only with the blank behind it.
 */
export const TITLE_WORDS = [
  'director',
  'partner',
  'professor',
  'manager',
  'ceo',
  'account',
  'coo',
  'cfo',
  'cpo',
  'cio',
  'cto',
  'vp ',
  'senior',
  'junior',
  'scientist',
  'executive',
  'president',
  'managing',
  'producer',
  'chief',
  'editor',
  'writer',
  'manufacturer',
  'head',
  'representative',
  'sales',
  'officer',
  'associate',
  'realtor',
  'owner',
  'operating',
] as const;

/**
 * One hit puts a line in the address without a question. The blank before "ave" in two of the
 * entries keeps a word such as "have" from matching them.
 */
const SURE_ADDRESS_WORDS = [
  'blvd',
  'blvd.',
  'ave.',
  'avenue',
  ' ave ',
  ' ave,',
  'boulevard',
  'st.',
  'drive',
  'road',
];
/**
 * Such short pieces also occur inside ordinary words, as "st" does in "best", so a hit here makes
 * sortLine ask before it takes the line as an address.
 */
const POSSIBLE_ADDRESS_WORDS = ['st', 'rd', 'ct', 'ave', 'dr', 'road'];
/**
 * Also the order of filling: a phone line goes to the first field still empty, and a sixth number
 * is dropped.
 */
const PHONE_FIELDS = ['number', 'number2', 'number3', 'number4', 'number5'] as const;

/** A title word, "blvd", " rd" or the bare "dr" marks text that is no person's name. */
export function hasNameStopWord(text: string): boolean {
  const lower = text.toLowerCase();
  return (
    lower === 'dr' ||
    lower.includes('blvd') ||
    lower.includes(' rd') ||
    TITLE_WORDS.some((word) => lower.includes(word))
  );
}

/**
 * Capitals after the first letter are lowered too, so "JANE DOE" becomes "Jane Doe" and "TX"
 * becomes "Tx"; only the exact piece "LLC" stays as it is.
 */
export const capitaliseWords = (text: string): string =>
  text
    .split(' ')
    .map((piece) => (piece === 'LLC' ? piece : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase()))
    .join(' ');

/**
 * Unlike capitaliseWords this leaves existing capitals alone: "VP of sales" becomes "VP Of Sales".
 */
export const capitalInitials = (text: string): string =>
  text.replace(/(^|\s+)([a-z])/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

export const looksLikeDomain = (text: string): boolean =>
  /[a-z0-9][a-z0-9_-]{0,61}[a-z0-9]?\.(?:[a-z]{1,6}|[a-z0-9-]{1,30}\.[a-z]{2,3})/i.test(text);

export const hasAddressHint = (text: string): boolean =>
  /(?<![\w])\d{5}(?![\w])/.test(text) || text.includes(',');

export const isPhoneDigits = (digits: string): boolean => digits.length >= 10 && digits.length <= 12;

export const phoneDigits = (text: string): string =>
  text
    .toLowerCase()
    .replace(' ', '')
    .replace(/[^\d+]/g, '');

/**
 * The extension mark turns into a comma and the first blank left goes: "212-555-0100 ext. 12"
 * becomes "212-555-0100, 12" and then "212-555-0100,12".
 */
export function extensionForm(text: string): string {
  const cut = text.includes(' ext.') ? text.replace(' ext.', ',') : text.replace(' ext', ',');
  return cut.replace(' ', '');
}

/** Answers become field text: no control characters, 200 characters at most. */
export const fieldText = (value: string): string => value.replace(/[\u0000-\u001f\u007f]/g, '').slice(0, 200);

const answerText = (answer: Record<string, unknown>, key: string): string => {
  const value = answer[key];
  return typeof value === 'string' ? value : '';
};

/** A website-like line: no blank, and a web prefix, ".com", or a dotted text that is not only digits. */
const looksLikeWebText = (text: string): boolean =>
  !text.includes(' ') &&
  (text.startsWith('www.') ||
    text.startsWith('http') ||
    text.includes('.com') ||
    (!text.includes('@') && text.includes('.') && !/^\d*$/.test(text.replace(/\./g, ''))));

/** One reading's working state: the result and what lookups keep beside it until the merge. */
export interface Reading {
  /**
   * The lookups hold this same object and write to it when they end, so it must not be replaced
   * during a reading.
   */
  result: ScanResult;
  person: string;
  entityNumbers: [string, string];
  /**
   * A lookup missing from this list could end after the merge, and its finding would be lost.
   */
  pending: Promise<void>[];
}

export const newReading = (fileName: string): Reading => ({
  result: { card: fileName },
  person: '',
  entityNumbers: ['', ''],
  pending: [],
});

function appendAddress(result: ScanResult, line: string): void {
  const part = capitaliseWords(line.replace(/ \//g, ''));
  result.address = result.address ? `${result.address} ${part}` : part;
}

/** Sorts one line into the result by the first rule whose test it passes. */
export async function sortLine(line: string, reading: Reading, deps: ReadingDeps): Promise<void> {
  const { result } = reading;
  const lower = line.toLowerCase();
  // The handle test comes before the e-mail test, which would otherwise take a line that starts
  // with "@".
  if (line.startsWith('@') || lower.includes(deps.settings.instagramHost)) {
    result.instagram = lower;
    return;
  }
  if (line.includes('@') && !line.includes(' @')) {
    result.email = lower;
    const domain = line.split('@')[1] ?? '';
    if (!deps.settings.freeMailDomains.includes(domain)) {
      reading.pending.push(lookupCompany(line, result, deps));
      result.website = lower.split('@')[1] ?? '';
    }
    // A label in front of the address is cut off here: of the pieces between blanks, the last one
    // with an "@" stays.
    for (const piece of lower.split(' ')) if (piece.includes('@')) result.email = piece;
    return;
  }
  if (looksLikeWebText(line)) {
    if (looksLikeDomain(lower)) result.website = lower;
    return;
  }
  if (SURE_ADDRESS_WORDS.some((word) => lower.includes(word)) || hasAddressHint(line)) {
    appendAddress(result, line);
    return;
  }
  // Whatever the answer, the line ends in this branch and is not tried as a phone number or title.
  // Because the question is awaited, address lines are joined in the card's order.
  if (POSSIBLE_ADDRESS_WORDS.some((word) => lower.includes(word))) {
    // A question that fails counts as "not an address": the card is still read.
    const answer = await deps.ask('chatgpt', { prompt: `categorize the phrase: ${line}` }).catch(() => ({}));
    const said = answerText(answer, 'resp').toLowerCase();
    if (said.includes('address') || said.includes('location')) appendAddress(result, line);
    deps.track('ZorvGPT api used for address');
    return;
  }
  // An extension adds digits, so a line with " ext" passes whatever its digit count, and it takes
  // the first number field even when that is filled.
  if (isPhoneDigits(line.replace(/\D/g, '')) || line.includes(' ext')) {
    if (line.includes(' ext')) {
      result.number = extensionForm(line);
      return;
    }
    const free = PHONE_FIELDS.find((field) => !result[field]);
    if (free) result[free] = phoneDigits(line);
    return;
  }
  if (TITLE_WORDS.some((word) => lower.includes(word))) result.jobTitle = capitaliseWords(line);
}

/** Runs a lookup so that a failed request changes nothing and never rejects. */
const quietly = async (work: () => Promise<void>): Promise<void> => {
  try {
    await work();
  } catch {
    // A lookup that fails leaves the field as the line rules left it.
  }
};

export const lookupJobTitle = (lines: string[], result: ScanResult, deps: ReadingDeps): Promise<void> =>
  quietly(async () => {
    const answer = await deps.ask('findJobTitleLocal', { message: lines });
    const title = fieldText(answerText(answer, 'job_title'));
    if (answer.warning !== undefined || title === '') return;
    // A title from the line rules wins in either order: one already there is kept, and one sorted
    // later overwrites this.
    if (!result.jobTitle) result.jobTitle = capitalInitials(title);
  });

/**
 * Asks for a free-form answer first and turns to find_name only when that answer is blank. A
 * rejected first request ends the lookup, so the second is not tried.
 */
export const lookupName = (lines: string[], result: ScanResult, deps: ReadingDeps): Promise<void> =>
  quietly(async () => {
    const listed = JSON.stringify(lines).replace(/"/g, "'");
    const generated = await deps.ask('chatgpt', {
      prompt: `Which one of these is most likely a name: ${listed}`,
    });
    const resp = fieldText(answerText(generated, 'resp').replace(/\n/g, ''));
    if (resp !== '') {
      result.name = resp;
      deps.track('ZorvGPT api used for name');
      return;
    }
    const found = await deps.ask('find_name', { message: lines });
    if (found.warning !== undefined) return;
    const name = capitalInitials(fieldText(answerText(found, 'name')));
    if (name !== '' && !hasNameStopWord(name)) result.name = name;
  });

export const lookupCompany = (line: string, result: ScanResult, deps: ReadingDeps): Promise<void> =>
  quietly(async () => {
    const quoted = JSON.stringify(line).replace(/"/g, "'");
    const generated = await deps.ask('chatgpt', {
      prompt: `Simply reply with the name of the company for this email: ${quoted}`,
    });
    const resp = fieldText(answerText(generated, 'resp').replace(/\n/g, ''));
    if (resp !== '') {
      result.company = resp;
      deps.track('ZorvGPT api used for company');
      return;
    }
    // The fallback has the first label of the mail domain split into words: for "acmetools.com" it
    // sends "acmetools".
    const label = (line.toLowerCase().split('@')[1] ?? '').split('.')[0] ?? '';
    const words = await deps.ask('break_into_words', { message: label });
    const company = fieldText(answerText(words, 'success'));
    if (company !== '') result.company = company;
  });

export const lookupEntities = (lines: string[], reading: Reading, deps: ReadingDeps): Promise<void> =>
  quietly(async () => {
    const answer = await deps.ask('googleNER', { message: lines });
    const { result } = reading;
    for (const [raw, entry] of Object.entries(answer)) {
      const type = entry && typeof entry === 'object' ? (entry as { type?: unknown }).type : undefined;
      const text = fieldText(raw);
      const lower = text.toLowerCase();
      if (type === 'PERSON') {
        // Kept aside, since the name lookup may still be running and its answer has priority in
        // the merge.
        if (!hasNameStopWord(text)) reading.person = capitaliseWords(text);
      } else if (type === 'PHONE_NUMBER') {
        // An extension number takes the first slot even when it is filled; plain numbers fill the
        // two slots in turn and a third is dropped.
        if (text.includes(' ext')) reading.entityNumbers[0] = extensionForm(text);
        else if (!reading.entityNumbers[0]) reading.entityNumbers[0] = phoneDigits(text);
        else if (!reading.entityNumbers[1]) reading.entityNumbers[1] = phoneDigits(text);
      } else if (type === 'ADDRESS') {
        if (!result.location || text.length > result.location.length) result.location = capitaliseWords(text);
      } else if (type === 'OTHER') {
        if (looksLikeWebText(text)) {
          if (!result.website && looksLikeDomain(lower)) result.website = text;
        } else if (
          (text.startsWith('@') || lower.includes(deps.settings.instagramHost)) &&
          !result.instagram
        ) {
          result.instagram = lower;
        }
      }
    }
  });

/** Folds the lookups' findings into the result once every lookup has ended. */
export function mergeReading(reading: Reading): ScanResult {
  const result = { ...reading.result };
  if (result.address && result.location) {
    // The longer text wins, and on equal length the entity lookup's.
    if (result.address.length <= result.location.length) result.address = result.location;
  } else if (result.location) {
    result.address = result.location;
  }
  delete result.location;
  if (!result.name && reading.person) result.name = reading.person;
  if (!result.number && reading.entityNumbers[0]) result.number = reading.entityNumbers[0];
  if (!result.number2 && reading.entityNumbers[1]) result.number2 = reading.entityNumbers[1];
  return result;
}

/**
 * Sorts the card's lines while the job-title, name and entity lookups run, then merges once all of them
 * (and every company lookup) have ended.
 */
export async function parseCardLines(
  lines: string[],
  fileName: string,
  deps: ReadingDeps,
): Promise<ScanResult> {
  const reading = newReading(fileName);
  reading.pending.push(
    lookupJobTitle(lines, reading.result, deps),
    lookupName(lines, reading.result, deps),
    lookupEntities(lines, reading, deps),
  );
  try {
    for (const line of lines) await sortLine(line, reading, deps);
  } catch (error) {
    // The lookups under way finish on their own; nothing of this reading is handed over.
    void Promise.all(reading.pending);
    throw error;
  }
  // Read only now, the list also holds the company lookups that sortLine added.
  await Promise.all(reading.pending);
  return mergeReading(reading);
}

/**
 * 'empty' means the request worked and found no text; 'failed' covers a rejected request, an
 * answer of unexpected shape and an error while sorting. The caller gets one of these instead of a
 * rejection.
 */
export type CardTextOutcome = { kind: 'read'; result: ScanResult } | { kind: 'empty' } | { kind: 'failed' };

/** Reads the stored picture's text and sorts it: the whole paper-card reading short of the hand-over. */
export async function readCardText(
  fileName: string,
  fromLibrary: boolean,
  deps: ReadingDeps,
): Promise<CardTextOutcome> {
  let description: string;
  try {
    const answer = await deps.ask('annotateImage', {
      data: {
        image: { source: { imageUri: `gs://${deps.settings.bucket}/businessCards/${fileName}` } },
        features: [{ type: 'DOCUMENT_TEXT_DETECTION' }],
      },
    });
    const results = answer.result;
    const first: unknown = Array.isArray(results) ? results[0] : undefined;
    const annotations =
      first && typeof first === 'object'
        ? (first as { textAnnotations?: unknown }).textAnnotations
        : undefined;
    if (!Array.isArray(annotations)) return { kind: 'failed' };
    if (annotations.length === 0) return { kind: 'empty' };
    // The first annotation carries the whole text with its line breaks; the later ones are single
    // words.
    const whole: unknown = (annotations[0] as { description?: unknown } | null)?.description;
    description = typeof whole === 'string' ? whole : '';
  } catch {
    return { kind: 'failed' };
  }
  try {
    const result = await parseCardLines(description.split('\n'), fileName, deps);
    return { kind: 'read', result: { ...result, isRoll: fromLibrary } };
  } catch {
    return { kind: 'failed' };
  }
}
