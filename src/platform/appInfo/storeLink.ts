// https, the App Store's own schemes and Google Play's: all a store link from remote
// configuration can need. Anything else (tel:, intent:, another app's scheme) is refused.
const STORE_LINK = /^(https:\/\/[^\s/?#]+|(itms-apps|itms-appss|market):\/\/)\S*$/i;

/** Whether a link may be handed to the phone to open. */
export function isStoreLink(url: string): boolean {
  return typeof url === 'string' && STORE_LINK.test(url.trim());
}
