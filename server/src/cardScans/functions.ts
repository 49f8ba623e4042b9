/*
 * Answers the card-scanning cloud functions from fixtures instead of real recognition. Each
 * handler first runs its body through a zod schema, so a body of the wrong shape fails before
 * anything is looked up. `annotateImage` is the one handler that reads the database; the others
 * compare the sent text or address with a fixture and give an empty answer when it differs.
 */
import { z } from 'zod';
import { badRequest, forbidden, notFound } from '../http';
import { findMemberByUid } from '../members/store';
import { readObject, readObjectOwner } from '../storage/store';
import type { CloudFunction } from '../functions/frame';
import { FIXTURE_CARD, READER_CARDS } from './fixtures';

const lines = z.object({ message: z.array(z.string().max(2000)).max(500) });
const word = z.object({ message: z.string().max(2000) });
const prompt = z.object({ prompt: z.string().max(20000) });
const annotate = z.object({
  data: z.object({
    image: z.object({ source: z.object({ imageUri: z.string().max(2000) }) }),
    features: z.array(z.object({ type: z.string() })).max(10),
  }),
});

/**
 * Returns the schema's output, not the raw body, so keys the schema doesn't name are dropped. The
 * reason for a failure isn't passed on to the caller.
 */
const parsed = <T>(schema: z.ZodType<T>, body: unknown): T => {
  const result = schema.safeParse(body);
  if (!result.success) throw badRequest('Malformed body');
  return result.data;
};

/**
 * The lines must match the fixture text exactly, in order: `['a', 'b']` matches only a text of
 * `a\nb`, and one missing line makes it false.
 */
const isFixtureCard = (list: readonly string[]): boolean => list.join('\n') === FIXTURE_CARD.text;

/**
 * Text recognition of a stored card: only the caller's own businessCards/ picture is read. The fixture
 * card's bytes answer its text; any other picture holds no text.
 */
export const annotateImage: CloudFunction = ({ services, auth, body }) => {
  const { imageUri } = parsed(annotate, body).data.image.source;
  const match = /^gs:\/\/([^/]+)\/(businessCards\/[^/]+)$/.exec(imageUri);
  if (!match || match[1] !== services.settings.bucket) throw badRequest('Unknown picture');
  const [, bucket, path] = match;
  const object = readObject(services.db, bucket, path);
  if (!object) throw notFound();
  const member = findMemberByUid(services.db, auth.uid);
  // A caller without a member record is refused too, as is a picture whose recorded owner is
  // anything but this member's id.
  if (!member || readObjectOwner(services.db, bucket, path) !== member.id) throw forbidden();
  const known = Buffer.compare(object.data, FIXTURE_CARD.picture) === 0;
  return {
    result: [{ textAnnotations: known ? [{ description: FIXTURE_CARD.text }] : [] }],
  };
};

export const findJobTitleLocal: CloudFunction = ({ body }) => ({
  job_title: isFixtureCard(parsed(lines, body).message) ? FIXTURE_CARD.jobTitle : '',
});

export const findName: CloudFunction = ({ body }) => ({
  name: isFixtureCard(parsed(lines, body).message) ? FIXTURE_CARD.name : '',
});

export const googleNer: CloudFunction = ({ body }) =>
  isFixtureCard(parsed(lines, body).message) ? FIXTURE_CARD.entities : {};

export const breakIntoWords: CloudFunction = ({ body }) => ({
  success: parsed(word, body).message === FIXTURE_CARD.domainLabel ? 'Quillfeather' : '',
});

/** The text-generation questions about the fixture card; every other question gets an empty answer. */
export const chatgpt: CloudFunction = ({ body }) => {
  const question = parsed(prompt, body).prompt;
  if (
    question.startsWith('Which one of these is most likely a name: ') &&
    question.includes(FIXTURE_CARD.name)
  )
    return { resp: FIXTURE_CARD.name };
  if (
    question.startsWith('Simply reply with the name of the company') &&
    question.includes(FIXTURE_CARD.email)
  )
    return { resp: FIXTURE_CARD.company };
  return { resp: '' };
};

/** Another service's digital card, read by its address: the fixture cards, else nothing. */
export const dbcQrReader: CloudFunction = ({ body }) => {
  const { url } = parsed(z.object({ url: z.string().max(2000) }), body);
  let key = '';
  try {
    const address = new URL(url);
    key = `${address.hostname}${address.pathname}`;
  } catch {
    key = '';
  }
  return READER_CARDS[key] ?? {};
};
