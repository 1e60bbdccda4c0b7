// What the user is told when the device's storage lets the app down. Each is shown at most once a run.

export const CHANGE_NOT_KEPT_NOTICE =
  "Couldn't save this change on this device. It stays until you close the app.";
export const SETTING_NOT_KEPT_NOTICE =
  "Couldn't save this setting on this device. It applies until you close the app.";
export const HISTORY_NOT_READ_NOTICE =
  "Couldn't read your saved looks on this device. They aren't lost; new looks still work.";
export const SOME_LOOKS_UNREADABLE_NOTICE =
  "Some saved looks couldn't be read and were set aside. The rest are here.";
export const NO_STORAGE_NOTICE =
  "This browser isn't letting the app keep data. Everything works, but nothing is kept after you close it.";
export const SIGN_IN_NOT_KEPT_NOTICE =
  "Your sign-in can't be kept on this device, so you'll sign in again next time. Your looks stay saved.";
export const SIGN_OUT_NOT_CLEARED_NOTICE =
  "Signed out, but this device's saved looks couldn't be cleared. The next sign-in starts without them.";
export const SIGNED_OUT_ELSEWHERE_NOTICE = 'You signed out in another tab, so this one is signed out too.';

/** Failures that add nothing once the user knows that the device keeps nothing. */
const COVERED_BY_NO_STORAGE = new Set([
  CHANGE_NOT_KEPT_NOTICE,
  SETTING_NOT_KEPT_NOTICE,
  HISTORY_NOT_READ_NOTICE,
  SIGN_IN_NOT_KEPT_NOTICE,
  SIGN_OUT_NOT_CLEARED_NOTICE,
]);

/** Hands each notice on at most once; a failure that "nothing is kept" already covers is not repeated. */
export function createOnceTeller(tellUser: (text: string) => void): (text: string) => void {
  const told = new Set<string>();
  return (text) => {
    if (told.has(text) || (told.has(NO_STORAGE_NOTICE) && COVERED_BY_NO_STORAGE.has(text))) return;
    told.add(text);
    try {
      tellUser(text);
    } catch {
      // Telling is best effort.
    }
  };
}
