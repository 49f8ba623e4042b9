/*
 * Exercises the sorting of recognised card text into contact fields, from a single line up to a
 * whole stored picture. The cloud functions are replaced by a table of answers with delays, so a
 * test decides what each one says, whether it fails and in which order the answers arrive.
 * Single-line tests sort into a fresh reading and wait for its pending questions, while the later
 * ones run the full parse and check which source wins for a field. The calls and events collected
 * by the fake show what was asked and tracked.
 */
import type { CloudFunctionName } from '@/api/cloudFunctions';

import {
  capitaliseWords,
  capitalInitials,
  hasAddressHint,
  looksLikeDomain,
  newReading,
  parseCardLines,
  readCardText,
  type ReadingDeps,
  sortLine,
} from '../cardReading';

/**
 * An Error in the table makes that function reject; a plain object is what it resolves with.
 */
type Answers = Partial<Record<CloudFunctionName, Record<string, unknown> | Error>>;

/** A reading whose functions answer from a table, each after its own delay in ms. */
function fakeDeps(answers: Answers, delays: Partial<Record<CloudFunctionName, number>> = {}) {
  // Filled when a question is asked, not when it is answered, so it shows the order of asking
  // whatever the delays.
  const calls: { name: CloudFunctionName; body: Record<string, unknown> }[] = [];
  const events: string[] = [];
  const deps: ReadingDeps = {
    ask: (name, body) => {
      calls.push({ name, body });
      // A function missing from the table succeeds with an empty object, which is a different case
      // from a failing one.
      const answer = answers[name] ?? {};
      return new Promise((resolve, reject) =>
        setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer)), delays[name] ?? 0),
      );
    },
    track: (event) => events.push(event),
    settings: {
      instagramHost: 'instagram.com',
      freeMailDomains: ['gmail.com', 'GMAIL.COM'],
      bucket: 'test-bucket',
    },
  };
  return { deps, calls, events };
}

/**
 * Sorts one line on its own and returns the fields it filled together with the names of the
 * functions it asked.
 */
async function sortOne(line: string, answers: Answers = {}) {
  const { deps, calls } = fakeDeps(answers);
  const reading = newReading('card-1');
  await sortLine(line, reading, deps);
  // A line may leave a question open after sortLine returns, and its answer is written into the
  // same result object, so the result is read only after this wait.
  await Promise.all(reading.pending);
  return { result: reading.result, asked: calls.map((call) => call.name) };
}

describe('line rules', () => {
  // Each row gives a line, the fields it must fill and the functions it may ask. The free-mail
  // list is matched with the domain as written: gmail.com and GMAIL.COM are listed and trigger no
  // company question, while Gmail.com is treated like a company domain. A number with an extension
  // loses its first space and gets the extension after a comma, so 555 123 4567 ext. 89 becomes
  // 555123 4567, 89.
  it.each([
    ['@janedoe', { instagram: '@janedoe' }, []],
    ['Instagram.com/JaneDoe', { instagram: 'instagram.com/janedoe' }, []],
    ['Jane@Gmail.com', { email: 'jane@gmail.com', company: 'Acme', website: 'gmail.com' }, ['chatgpt']],
    ['jane@gmail.com', { email: 'jane@gmail.com' }, []],
    ['jane@GMAIL.COM', { email: 'jane@gmail.com' }, []],
    ['Email: Jane@Acme.io', { email: 'jane@acme.io', website: 'acme.io', company: 'Acme' }, ['chatgpt']],
    ['jane @ acme', {}, []],
    ['www.Acme.com', { website: 'www.acme.com' }, []],
    ['acme.co.uk', { website: 'acme.co.uk' }, []],
    ['1.2.3', {}, []],
    ['10 Main Road', { address: '10 Main Road' }, []],
    ['Springfield, IL 62704', { address: 'Springfield, Il 62704' }, []],
    ['Jane Doe, Director', { address: 'Jane Doe, Director' }, []],
    ['ZIP 62704', { address: 'Zip 62704' }, []],
    ['Unit 4 / Acme LLC 62704', { address: 'Unit 4 Acme LLC 62704' }, []],
    ['Brand Strategist', { address: 'Brand Strategist' }, ['chatgpt']],
    ['(555) 123-4567', { number: '5551234567' }, []],
    ['+1 555 123 4567', { number: '+15551234567' }, []],
    ['555 123 4567 ext. 89', { number: '555123 4567, 89' }, []],
    ['Call 555 ext 12', { number: 'Call555, 12' }, []],
    ['123456789 Head', { jobTitle: '123456789 Head' }, []],
    ['senior SALES manager', { jobTitle: 'Senior Sales Manager' }, []],
    ['Jane Doe', {}, []],
    ['', {}, []],
  ])('%j', async (line, expected, asked) => {
    // Brand Strategist is the one line whose answer must mention an address; the others receive a
    // company name.
    const { result, asked: sent } = await sortOne(line, {
      chatgpt: { resp: line === 'Brand Strategist' ? 'an address line' : 'Acme' },
    });
    // The comparison covers the whole result, so a line that fills an additional field fails the
    // test.
    expect(result).toEqual({ card: 'card-1', ...expected });
    expect(sent).toEqual(asked);
  });

  // A doubtful line becomes an address only when the answer confirms it. The failing case also
  // shows that the sorter handles the rejection itself, because Promise.all in sortOne would
  // otherwise throw.
  it.each([
    ['says otherwise', { resp: 'a job title' }],
    ['fails', new Error('down')],
  ])('keeps a possible address out when the question %s', async (_label, chatgpt) => {
    const { result } = await sortOne('Brand Strategist', { chatgpt });
    expect(result).toEqual({ card: 'card-1' });
  });

  it('drops a sixth phone line and lets an extension line replace the first number', async () => {
    const { deps } = fakeDeps({});
    const reading = newReading('card-1');
    for (const n of [1, 2, 3, 4, 5, 6]) await sortLine(`555 000 000${n}`, reading, deps);
    expect([reading.result.number, reading.result.number5]).toEqual(['5550000001', '5550000005']);
    expect(JSON.stringify(reading.result)).not.toContain('5550000006');
    await sortLine('555 000 0009 ext 7', reading, deps);
    expect(reading.result.number).toBe('555000 0009, 7');
  });

  it('lets a later website line replace the company e-mail domain', async () => {
    // The empty chatgpt answer leaves the company open, so the one from break_into_words is used.
    const { deps } = fakeDeps({ chatgpt: { resp: '' }, break_into_words: { success: 'Acme Labs' } });
    const result = await parseCardLines(['jane@acmelabs.com', 'www.acme.com'], 'card-1', deps);
    expect(result).toMatchObject({ website: 'www.acme.com', company: 'Acme Labs' });
  });
});

describe('text functions', () => {
  // LLC in capitals is kept while ACME is lowered to Acme, and double spaces survive.
  it.each([
    ['ACME llc', 'Acme Llc'],
    ['acme LLC', 'Acme LLC'],
    ['jane  doe', 'Jane  Doe'],
  ])('capitaliseWords(%j)', (text, out) => expect(capitaliseWords(text)).toBe(out));

  // Raises first letters only and lowers nothing, so jANE becomes JANE.
  it.each([
    ['jane doe', 'Jane Doe'],
    ['jANE\t doe', 'JANE\t Doe'],
  ])('capitalInitials(%j)', (text, out) => expect(capitalInitials(text)).toBe(out));

  // Something must stand before the dot, so .com fails, while the ending is not checked against
  // known ones, so a.b passes.
  it.each([
    ['acme.com', true],
    ['a.b', true],
    ['acme.co.uk', true],
    ['acme', false],
    ['.com', false],
  ])('looksLikeDomain(%j)', (text, out) => expect(looksLikeDomain(text)).toBe(out));

  // Six digits, or five joined to a letter, are no hint, while a comma is enough by itself.
  it.each([
    ['Austin TX 78701', true],
    ['PO 123456', false],
    ['A,B', true],
    ['x12345', false],
  ])('hasAddressHint(%j)', (text, out) => expect(hasAddressHint(text)).toBe(out));
});

describe('lookups and merge', () => {
  // Read by the merge tests, where these lines compete with the answers defined further down.
  const lines = ['Jane Doe', 'Marketing', 'jane@acme.com', '555 123 4567', '1 Main Street Apt 4'];

  // An answer with a job word, a lone title or a street word is refused as a name; what passes
  // gets capital initials. The empty chatgpt answer makes the finder's name the one that counts.
  it.each([
    ['Chief Operating Coordinator', undefined],
    ['Bob Head', undefined],
    ['Dr', undefined],
    ['dr', undefined],
    ['Jane Blvd', undefined],
    ['Jane Doe', 'Jane Doe'],
    ['jane doe', 'Jane Doe'],
  ])('the name finder answer %j gives %j', async (name, expected) => {
    const { deps } = fakeDeps({ chatgpt: { resp: '' }, find_name: { name } });
    const result = await parseCardLines(['x'], 'card-1', deps);
    expect(result.name).toBe(expected);
  });

  // Both parts of this answer resemble names the finder test refuses, yet they are kept. The line
  // break is removed without a space, which joins them to DrCoo.
  it('never filters the text-generation name and sends its event', async () => {
    const { deps, events } = fakeDeps({ chatgpt: { resp: 'Dr\nCoo Head' } });
    const result = await parseCardLines(['x'], 'card-1', deps);
    expect(result.name).toBe('DrCoo Head');
    expect(events).toEqual(['ZorvGPT api used for name']);
  });

  // A warning voids the whole answer, even though it holds a name. The job title loses its control
  // character and is cut to 200 characters: 5 for Vice and its space, 1 for the capital X and 194
  // for the rest.
  it('refuses answers with a warning and cleans answer text', async () => {
    const { deps } = fakeDeps({
      chatgpt: { resp: '' },
      find_name: { warning: 'no', name: 'Jane' },
      findJobTitleLocal: { job_title: `vice\u0007 ${'x'.repeat(300)}` },
    });
    const result = await parseCardLines(['x'], 'card-1', deps);
    expect(result.name).toBeUndefined();
    expect(result.jobTitle).toBe(`Vice X${'x'.repeat(194)}`);
  });

  // Several sources answer for the same field on purpose, so that the expected result shows which
  // one wins.
  const answers: Answers = {
    chatgpt: { resp: '' },
    find_name: { name: 'jane q doe' },
    findJobTitleLocal: { job_title: 'marketing lead' },
    break_into_words: { success: 'Acme' },
    googleNER: {
      'Jane Doe': { type: 'PERSON' },
      '555 999 0000': { type: 'PHONE_NUMBER' },
      '555 888 0000': { type: 'PHONE_NUMBER' },
      '1 Main Street Apt 4 Austin': { type: 'ADDRESS' },
      'acme.org': { type: 'OTHER' },
      '@acme': { type: 'OTHER' },
      Acme: { type: 'ORGANIZATION' },
    },
  };
  // The finder's name beats the recogniser's Jane Doe, the website from the e-mail line beats
  // acme.org, and the longer recognised address beats the line. The number from the line keeps the
  // first slot, and the later of the two recognised phones ends up in number2.
  const expected = {
    card: 'card-1',
    name: 'Jane Q Doe',
    jobTitle: 'Marketing Lead',
    email: 'jane@acme.com',
    company: 'Acme',
    website: 'acme.com',
    instagram: '@acme',
    number: '5551234567',
    number2: '5558880000',
    address: '1 Main Street Apt 4 Austin',
  };

  // The same result is expected for both orders of arrival, so a merge that let the last answer
  // win would fail one of them.
  it.each([
    ['in one order', { findJobTitleLocal: 1, chatgpt: 2, find_name: 3, googleNER: 4, break_into_words: 5 }],
    ['in reverse', { findJobTitleLocal: 25, chatgpt: 20, find_name: 15, googleNER: 10, break_into_words: 5 }],
  ])('merges by precedence with the answers %s', async (_label, delays) => {
    const { deps } = fakeDeps(answers, delays);
    const result = await parseCardLines(lines, 'card-1', deps);
    expect(result).toEqual(expected);
  });

  // Three cases: no recognised address, one of equal length (11 characters each), and two of which
  // the longer is kept.
  it('keeps the line address when the recogniser finds none, and takes its address at equal length', async () => {
    const noAddress = fakeDeps({ chatgpt: { resp: 'address' } });
    expect((await parseCardLines(['12 Elm Road'], 'c', noAddress.deps)).address).toBe('12 Elm Road');
    const equal = fakeDeps({ googleNER: { '12 ELM ROAD': { type: 'ADDRESS' } } });
    const result = await parseCardLines(['12 Elm Road'], 'c', equal.deps);
    expect(result.address).toBe('12 Elm Road');
    // Looks for the key itself, because toEqual would treat a key holding undefined as absent.
    expect('location' in result).toBe(false);
    const longer = fakeDeps({
      googleNER: { '9 Oak': { type: 'ADDRESS' }, '12 Elm Road Apt 1': { type: 'ADDRESS' } },
    });
    expect((await parseCardLines(['12 Elm Road'], 'c', longer.deps)).address).toBe('12 Elm Road Apt 1');
  });

  it('lets a title line win over the job-title finder even when it answers first', async () => {
    // With no delay the finder's answer can be in before the merge, and the title line must still
    // win.
    const { deps } = fakeDeps({ findJobTitleLocal: { job_title: 'finder title' } }, { findJobTitleLocal: 0 });
    const result = await parseCardLines(['', '', 'Sales Executive'], 'c', deps);
    expect(result.jobTitle).toBe('Sales Executive');
  });

  // The rejected question costs only the company; the e-mail and website found in the line are
  // still handed over.
  it('hands over without a company when the company question fails', async () => {
    const { deps } = fakeDeps({ chatgpt: new Error('down') });
    const result = await parseCardLines(['jane@acme.com'], 'c', deps);
    expect(result).toEqual({ card: 'c', email: 'jane@acme.com', website: 'acme.com' });
  });
});

describe('readCardText', () => {
  // Mimics the recogniser's answer, in which one description holds the whole text with a line
  // break between card lines.
  const annotated = (description: string) => ({ result: [{ textAnnotations: [{ description }] }] });

  // The picture is addressed by bucket and card id, and the second argument becomes isRoll. The
  // free-mail address raises no company question.
  it('asks for the stored picture and marks a library pick', async () => {
    const { deps, calls } = fakeDeps({ annotateImage: annotated('Jane Doe\njane@gmail.com') });
    const outcome = await readCardText('card-7-1-123456', true, deps);
    expect(outcome).toEqual({
      kind: 'read',
      result: { card: 'card-7-1-123456', email: 'jane@gmail.com', isRoll: true },
    });
    expect(calls[0]).toEqual({
      name: 'annotateImage',
      body: {
        data: {
          image: { source: { imageUri: 'gs://test-bucket/businessCards/card-7-1-123456' } },
          features: [{ type: 'DOCUMENT_TEXT_DETECTION' }],
        },
      },
    });
  });

  // An empty annotation list means a picture without text, whereas a missing list counts as a
  // failure. Once the text has been read, a failing follow-up question no longer changes the
  // outcome.
  it.each<[string, Answers, string]>([
    ['no annotation', { annotateImage: { result: [{ textAnnotations: [] }] } }, 'empty'],
    ['a failed request', { annotateImage: new Error('down') }, 'failed'],
    ['no result list', { annotateImage: {} }, 'failed'],
    ['no annotation list', { annotateImage: { result: [{}] } }, 'failed'],
    [
      'a failed address question',
      { annotateImage: annotated('5 Oak Rd'), chatgpt: new Error('down') },
      'read',
    ],
  ])('%s', async (_label, answers, kind) => {
    const { deps } = fakeDeps(answers);
    expect((await readCardText('c', false, deps)).kind).toBe(kind);
  });
});
