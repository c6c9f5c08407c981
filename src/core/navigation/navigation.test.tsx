import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { DriverData } from '@/features/driver/bookings/DriverModel';

import {
  navigatorKey,
  pushScreen,
  replaceScreen,
  resetStackTo,
  stackRouteNames,
} from './navigationRef';
import { useRouteParams } from './useRouteParams';

const booking = { id: 57 } as DriverData;

/**
 * Not run: tsc checks these lines. Each marked call must be refused, so a wrong name or a
 * missing or wrong param is a compile error, while the correct calls stay allowed.
 */
export function useTypeChecks() {
  pushScreen('DriverDetails', { booking });
  pushScreen('DriverBookings');
  pushScreen('AddMeterScreen');
  replaceScreen('AuthSwitcher', { child: 'LoginScreen' });
  resetStackTo('LoginScreen');

  // @ts-expect-error: no such screen
  pushScreen('DriverDetail', { booking });
  // @ts-expect-error: the booking is required
  pushScreen('DriverDetails');
  // @ts-expect-error: the params lack the booking
  pushScreen('DriverDetails', {});
  // @ts-expect-error: a contract id is a number
  pushScreen('ClientBookings', { id: '3' });
  // @ts-expect-error: start-up lands only on its own targets
  replaceScreen('AuthSwitcher', { child: 'DriverBookings' });
  // @ts-expect-error: the sign-in screen takes no params
  resetStackTo('LoginScreen', { child: 'LoginScreen' });
  // @ts-expect-error: no such screen
  resetStackTo('Login');

  const { child } = useRouteParams<'AuthSwitcher'>();
  // @ts-expect-error: a start target is not a number
  const n: number = child;
  return n;
}

const Stack = createNativeStackNavigator();

function Switcher() {
  const { child } = useRouteParams<'AuthSwitcher'>();
  return <Text>{`switcher showing ${child}`}</Text>;
}

function Details() {
  const { booking: shown } = useRouteParams<'DriverDetails'>();
  return <Text>{`details of ${shown.id}`}</Text>;
}

function Plain() {
  return <Text>plain</Text>;
}

function renderStack() {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="LoginScreen">
        <Stack.Screen name="LoginScreen" component={Plain} />
        <Stack.Screen name="DriverBookings" component={Plain} />
        <Stack.Screen name="DriverDetails" component={Details} />
        <Stack.Screen name="AuthSwitcher" component={Switcher} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('typed navigation on the root stack', () => {
  test('a pushed screen reads the params it was given, the very record', async () => {
    renderStack();
    act(() => pushScreen('DriverBookings'));
    act(() => pushScreen('DriverDetails', { booking }));
    expect(await screen.findByText('details of 57')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['LoginScreen', 'DriverBookings', 'DriverDetails']);
    const top = navigatorKey.getRootState()?.routes[2];
    expect((top?.params as { booking: DriverData }).booking).toBe(booking);
  });

  test('replace swaps the top screen; reset leaves only the one named', async () => {
    renderStack();
    act(() => pushScreen('DriverBookings'));
    act(() => replaceScreen('AuthSwitcher', { child: 'DriverDashboard' }));
    expect(await screen.findByText('switcher showing DriverDashboard')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['LoginScreen', 'AuthSwitcher']);
    act(() => resetStackTo('AuthSwitcher', { child: 'LoginScreen' }));
    expect(await screen.findByText('switcher showing LoginScreen')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['AuthSwitcher']);
  });

  test('before the stack is mounted, navigating does nothing', () => {
    expect(() => pushScreen('DriverDetails', { booking })).not.toThrow();
    expect(stackRouteNames()).toEqual([]);
  });
});
