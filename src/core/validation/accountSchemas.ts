import { z } from 'zod';
import { PASSWORD_MIN_LENGTH } from './validatePasswordInput';

const password = z.string().min(PASSWORD_MIN_LENGTH);
const personName = z.string().min(2).max(20);

export const loginSchema = z.object({
  email: z.email(),
  password,
});

export const createAccountSchema = z.object({
  first_name: personName,
  last_name: personName,
  email: z.email(),
  password,
  is_pet_owner: z.boolean(),
});

export const updateAccountSchema = z.object({
  first_name: personName,
  last_name: personName,
  email: z.email(),
});
