/** What a message is about: a search (a lost pet or a sighting) or a found-pet report. */
export const ContactType = { SEARCH: 1, FOUND_PET: 2 } as const;

export interface ContactFormState {
  message: string;
  values: { cellNumber: string; email: string };
  ticks: { cellNumber: boolean; email: boolean };
}

export interface ContactMemberBody {
  cell_number?: string;
  email?: string;
  message: string;
  type: (typeof ContactType)[keyof typeof ContactType];
  pet_id?: string | number;
  search_id?: string | number;
}

export const MESSAGE_MAX_LENGTH = 150;
const MESSAGE_MIN_LENGTH = 5;

/** The request body, in its key order: a contact value only while its box is ticked. */
export function buildContactBody(form: ContactFormState, isFound: boolean, id: string | number): ContactMemberBody {
  return {
    ...(form.ticks.cellNumber ? { cell_number: form.values.cellNumber } : {}),
    ...(form.ticks.email ? { email: form.values.email } : {}),
    message: form.message,
    type: isFound ? ContactType.FOUND_PET : ContactType.SEARCH,
    ...(isFound ? { pet_id: id } : { search_id: id }),
  };
}

/** The key of the message that refuses the body, or null when it may be sent. */
export function contactBodyError(body: ContactMemberBody): string | null {
  if (body.message.trim().length < MESSAGE_MIN_LENGTH) return 'email-contact-message-not-lessthan-five';
  if (!body.cell_number?.trim() && !body.email?.trim()) return 'email-contact-provide-required-fields';
  return null;
}
