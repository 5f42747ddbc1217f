// Local part: dot-joined atoms, or a quoted text on one line. Domain: a bracketed dotted quad,
// or labels ending in a label of two or more letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z\-0-9]+\.)+[a-z]{2,})$/;

/** The app's own e-mail rule; blanks at the ends and capitals are accepted. */
export function isEmail(text: string): boolean {
  return EMAIL.test(String(text ?? '').trim().toLowerCase());
}
