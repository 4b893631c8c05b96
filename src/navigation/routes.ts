import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The pages of the app's page stack. */
export const routeNames = {
  main: 'Main',
  irSensorNotFound: 'IrSensorNotFound',
} as const;

/** The page stack a pressed button lives in (what a press pushes the missing-sensor page onto). */
export type PageStackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;
