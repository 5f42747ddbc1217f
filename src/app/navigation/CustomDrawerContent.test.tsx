import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import i18n from '../../localisation/i18n';
import { setUserStore } from '../../core/store/accessors';
import { store } from '../../core/store/store';
import { appVersion } from './appVersion';
import { CustomDrawerContent } from './CustomDrawerContent';

const Stack = createNativeStackNavigator();

function renderMenu() {
  return render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={CustomDrawerContent} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('drawer menu', () => {
  it('shows the placeholder without a picture, the first name and one blank without a last name, and the version', async () => {
    setUserStore({ first_name: 'Ann', last_name: '', profile_picture: '' });
    renderMenu();
    expect((await screen.findByTestId('drawer-name')).textContent).toBe('Ann ');
    expect(screen.queryByTestId('drawer-picture')).toBeNull();
    expect(screen.getByTestId('drawer-version').textContent).toBe(`${i18n.t('drawer-version-text')}: ${appVersion}`);
  });

  it('follows the member record: a new picture shows at once', async () => {
    setUserStore({ first_name: 'Ann', last_name: 'Lee', profile_picture: '' });
    renderMenu();
    await screen.findByTestId('drawer-content');
    act(() => setUserStore({ profile_picture: 'https://img.test/ann.png' }));
    expect(await screen.findByTestId('drawer-picture')).toBeTruthy();
    expect(screen.getByTestId('drawer-name').textContent).toBe('Ann Lee');
  });
});
