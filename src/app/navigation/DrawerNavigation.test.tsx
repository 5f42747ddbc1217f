import { DrawerActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('./CustomDrawerContent', () => ({ CustomDrawerContent: () => <div data-testid="drawer-content" /> }));
// the tabs' frame: a button that opens the drawer and one that closes it
vi.mock('./TabStack', () => ({
  TabStack: () => {
    const navigation = useNavigation();
    return (
      <>
        <button data-testid="open" onClick={() => navigation.dispatch(DrawerActions.openDrawer())} />
        <button data-testid="close" onClick={() => navigation.dispatch(DrawerActions.closeDrawer())} />
      </>
    );
  },
}));

const { DrawerNavigation } = await import('./DrawerNavigation');

describe('the main screen\'s drawer', () => {
  it('draws its menu only once first opened, and keeps it after', async () => {
    render(
      <NavigationContainer>
        <DrawerNavigation />
      </NavigationContainer>,
    );
    await screen.findByTestId('open');
    expect(screen.queryByTestId('drawer-content')).toBeNull();
    await act(async () => screen.getByTestId('open').click());
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
    await act(async () => screen.getByTestId('close').click());
    expect(screen.getByTestId('drawer-content')).toBeTruthy();
  });
});
