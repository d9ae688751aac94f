import { Linking } from 'react-native';

/**
 * Opens the first address an installed app answers, else the last (a web page, which the
 * browser always takes). A phone answers only for the schemes the app lists as its queries.
 */
export async function openFirstOf(addresses: readonly string[]): Promise<void> {
  for (const address of addresses.slice(0, -1)) {
    if (await Linking.canOpenURL(address).catch(() => false)) return Linking.openURL(address);
  }
  return Linking.openURL(addresses[addresses.length - 1]);
}
