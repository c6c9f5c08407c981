/*
 * Finds the component for each start-up target in the root stack's route list. A target without a
 * route throws here, by name, instead of surfacing later as an undefined component when it is
 * rendered.
 */
import type { ComponentType } from 'react';

import { allRoutes } from '@/app/navigation/allRoutes';

import type { StartTarget } from './routing';

/** The components start-up can wrap, looked up from the root stack's own list. */
export function startScreens(): Record<StartTarget, ComponentType> {
  const find = (name: StartTarget) => {
    const route = allRoutes().find((r) => r.name === name);
    if (!route) throw new Error(`No screen named ${name}`);
    return route.component;
  };
  return {
    PermissionScreen: find('PermissionScreen'),
    LoginScreen: find('LoginScreen'),
    ClientDashboard: find('ClientDashboard'),
    DriverDashboard: find('DriverDashboard'),
    HelperDashboard: find('HelperDashboard'),
  };
}
