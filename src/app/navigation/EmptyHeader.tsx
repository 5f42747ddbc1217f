/** The drawer route's header: the tabs draw their own. */
export function EmptyHeader() {
  return null;
}
