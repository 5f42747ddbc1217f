/** The `key` parameter every tab route carries, from which its bar builds the label's key. */
export function routeKey(route: { name: string; params?: object }): string {
  const key = (route.params as { key?: unknown } | undefined)?.key;
  return typeof key === 'string' ? key : route.name;
}
