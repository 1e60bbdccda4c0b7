import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/** The address the current entrance page (splash, onboarding, sign-in) holds for later, if any. */
export function useWaitingAddress(): string | undefined {
  const route = useContext(NavigationRouteContext);
  const next = (route?.params as { next?: unknown } | undefined)?.next;
  return typeof next === 'string' && next !== '' ? next : undefined;
}
