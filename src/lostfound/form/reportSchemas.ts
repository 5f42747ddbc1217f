import { z } from 'zod';

/** A text that keeps a character once its outer blanks are gone (the value itself is not trimmed). */
export const requiredStringSchema = z.string().refine((s) => s.trim().length > 0, 'required');

// ISO-8601 in UTC, "Z" at the end, any number of second decimals.
const utcDateTime = z.iso.datetime();
const note = z.string().max(150).optional();

export const reportMissingPetSchema = z.object({
  address: requiredStringSchema,
  date: utcDateTime,
  time: utcDateTime,
  moreInformation: note,
});

export const reportSightedPetSchema = reportMissingPetSchema.extend({
  petType: z.number(),
  petDescription: note,
});

export const reportFoundPetSchema = z.object({
  location_found: requiredStringSchema,
  date: utcDateTime,
  time: utcDateTime,
  type: z.number(),
  size: z.number(),
  color: z.number(),
});
