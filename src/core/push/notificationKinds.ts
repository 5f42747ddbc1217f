/** The data part of a push as the app reads it. */
export interface PushNotificationData {
  notification_type?: string;
  member_type?: string;
  /** the found pet, for "found" */
  id?: string | number;
}

/** `notification_type` to the kind used in localisation keys. */
export const notificationKinds = {
  report: 'lost-pet',
  start: 'active-search',
  found: 'found',
} as const;

export type NotificationKind = (typeof notificationKinds)[keyof typeof notificationKinds];

// own keys only: a type such as "constructor" is just another unknown type
export function notificationKindOf(data: PushNotificationData | undefined): NotificationKind | undefined {
  const type = data?.notification_type;
  return type !== undefined && Object.hasOwn(notificationKinds, type) ? notificationKinds[type as keyof typeof notificationKinds] : undefined;
}

export function isSearchNotification(data: PushNotificationData | undefined): boolean {
  const kind = notificationKindOf(data);
  return kind === 'lost-pet' || kind === 'active-search';
}

export function isFoundPetNotification(data: PushNotificationData | undefined): boolean {
  return data?.notification_type === 'found';
}
