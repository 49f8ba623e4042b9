import { z } from 'zod';

/** A member id as the app sends it: a whole number, or its decimal text. */
const memberId = z.union([
  z.number().int(),
  z
    .string()
    .regex(/^\d{1,15}$/)
    .transform(Number),
]);
const shortText = z.string().max(200);

/** The body of POST "tavo": registers a device, or updates the one with that `name`. */
export const deviceRegistration = z.object({
  name: z.string().trim().min(1).max(64),
  mid: memberId,
  nickname: shortText.optional(),
  photo: z.string().max(2000).optional(),
  slug: shortText.optional(),
  brandedImage: shortText.optional(),
});

/** The body of POST "analytics/tav": the record of one activation. */
export const deviceActivationRecord = z.object({
  mid: memberId,
  activeProfile: z.union([z.number(), shortText]),
  urlKey: shortText,
});

export type DeviceRegistration = z.input<typeof deviceRegistration>;
export type DeviceActivationRecord = z.input<typeof deviceActivationRecord>;
