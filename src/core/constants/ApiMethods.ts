/** HTTP methods of the endpoint table. */
export const ApiMethods = {
  get: 'GET',
  post: 'POST',
  patch: 'PATCH',
  delete: 'DELETE',
} as const;

export type ApiMethod = (typeof ApiMethods)[keyof typeof ApiMethods];
