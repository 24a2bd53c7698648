import { Linking } from 'react-native';

/** Whether an outside application can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address in its default way: the browser, or an app that claims it. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}
