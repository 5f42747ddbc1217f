import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { dispatch, getCurrentRoute, goBack, navigate, navigationRef, openDrawer } from './navigationRef';

const Stack = createStackNavigator();
const Screen = () => <Text>screen</Text>;

describe('navigation reference', () => {
  it('does nothing before the container is ready, and keeps no call for later', async () => {
    expect(getCurrentRoute()).toBeUndefined();
    expect(() => {
      navigate('b', { x: 1 });
      goBack();
      openDrawer();
      dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'b' }] }));
    }).not.toThrow();

    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="a">
          <Stack.Screen name="a" component={Screen} />
          <Stack.Screen name="b" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect((getCurrentRoute() as { name?: string } | undefined)?.name).toBe('a');

    act(() => navigate('b', { x: 2 }));
    expect(getCurrentRoute()).toMatchObject({ name: 'b', params: { x: 2 } });
    act(() => goBack());
    expect((getCurrentRoute() as { name?: string } | undefined)?.name).toBe('a');
    act(() => dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'b' }] })));
    expect((getCurrentRoute() as { name?: string } | undefined)?.name).toBe('b');
    expect(navigationRef.getState()?.routes).toHaveLength(1);
  });
});
