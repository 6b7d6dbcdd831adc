import Constants from 'expo-constants';
import * as Application from 'expo-application';

// The installed build's version name; the embedded app config's where the build has none of
// its own (the browser, a development build). null when neither says.
export function installedVersion(): string | null {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || null;
}
