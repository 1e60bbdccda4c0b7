import { StyleSheet } from 'react-native';

import { appType } from '../../theme/tokens';

/** The brand block of the onboarding slides and the sign-in page: app name, headline, one line under it. */
export const brandTextStyles = StyleSheet.create({
  appName: {
    marginTop: 20,
    fontFamily: appType.family.bold,
    fontSize: 13,
    letterSpacing: 1.2,
    textAlign: 'center',
  },
  title: {
    marginTop: 8,
    fontFamily: appType.family.black,
    fontSize: 28,
    lineHeight: 34,
    textAlign: 'center',
  },
  description: {
    marginTop: 10,
    fontFamily: appType.family.regular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
  },
});
