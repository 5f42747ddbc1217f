import { z } from 'zod';
import { readWeight } from './readWeight';

/** A value read as a number, greater than 0 (an unset choice reads as 0). */
export const positiveNumberSchema = z.preprocess((v) => (v === undefined || v === null || v === '' ? 0 : Number(v)), z.number().gt(0));

/** An ISO-8601 UTC date-time text not later than now. */
export const dateTimeSchema = z.iso
  .datetime()
  .refine((s) => Date.parse(s) <= Date.now(), 'cant be greater than now');

export const addPetSchema = z.object({
  type: positiveNumberSchema,
  breed: positiveNumberSchema,
  color: positiveNumberSchema,
  size: positiveNumberSchema,
  gender: positiveNumberSchema,
  name: z.string().min(2).max(20),
  weight: z.preprocess((v) => (v === undefined || v === null || String(v).trim() === '' ? 0 : readWeight(v as string | number)), z.number().gt(0).max(999)),
  dob: z.string().pipe(dateTimeSchema).optional(),
  description: z.string().max(150).optional(),
  favorites: z.string().max(150).optional(),
  demeanour: positiveNumberSchema.optional(),
});
