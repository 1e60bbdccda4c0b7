import { main } from '../main';

/** Android's bundle holds all the code, and its native side asks for the app as soon as it has run. */
export function startApp(): void {
  main();
}
