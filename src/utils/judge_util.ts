import { Platform } from 'react-native';

export const JudgeUtil = {
  /**
   * The client tag sent as "clientName". The server knows only the two phone tags, so the browser
   * build, a stand-in for the phone app, reports itself as Android.
   */
  isApp(): string | undefined {
    switch (Platform.OS) {
      case 'ios':
        return 'QVZ-IOS';
      case 'android':
      case 'web':
        return 'QVZ-Android';
      default:
        return undefined;
    }
  },
};
