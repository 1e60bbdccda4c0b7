import { useEffect, useRef } from 'react';

/**
 * What the pages that hand something back close with. A page closes with its result by going back to
 * the page that opened it with the result merged into that page's params
 * (`navigation.popTo(name, { result }, { merge: true })`); going back any other way hands back nothing.
 */

/**
 * The person photo the photo guide hands back to the workspace: a cropped photo by the address it is
 * kept at, with the picked file's name, or a sample model's location exactly as its category lists it
 * (named "person.png").
 */
export type SelectedPersonPhoto =
  | { imageUri: string; imageLocation?: undefined; fileName: string }
  | { imageUri?: undefined; imageLocation: string; fileName: string };

/** The crop page's result: the cropped PNG by the address it is kept at, and the picked file's name. */
export type CroppedPhoto = { uri: string; fileName: string };

/**
 * Runs `receive` once for each result that arrives in the page's params (each merge brings a new
 * object); a page re-rendered with the same result does not receive it again.
 */
export function useHandedBack<T extends object>(result: T | undefined, receive: (result: T) => void): void {
  const latest = useRef(receive);
  useEffect(() => {
    latest.current = receive;
  });
  const received = useRef<T | undefined>(undefined);
  useEffect(() => {
    if (result === undefined || result === received.current) return;
    received.current = result;
    latest.current(result);
  }, [result]);
}
