import { createNavigationContainerRef, DrawerActions, type NavigationAction } from '@react-navigation/native';

/** The app's one navigation reference; the navigation frame attaches it to its container. */
export const navigationRef = createNavigationContainerRef();

// Every operation does nothing until the container is ready; calls before that are not kept.

export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // route names are only known to the frame, so the reference takes them untyped here
  (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

export function goBack(): void {
  if (navigationRef.isReady()) navigationRef.goBack();
}

export function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
}

export function getCurrentRoute(): ReturnType<typeof navigationRef.getCurrentRoute> | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

export function openDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
}
