/**
 * Stands in for the icon set Paper draws a string icon name with. The app hands every Paper component its
 * icon as a function drawing `MaterialIcons`, so Paper's default set is never needed: the app sets this as
 * Paper's icon, and `metro.config.js` points Paper's own import of the set here, which keeps the set's
 * 200 KB name-to-glyph map (and its font) out of the builds.
 * A string icon that slips through draws nothing, and says so once in development.
 */
type Props = { name?: unknown };

const warned = new Set<string>();

export default function PaperDefaultIcon({ name }: Props): null {
  const key = String(name);
  if (__DEV__ && !warned.has(key)) {
    warned.add(key);
    console.warn(
      `The icon "${key}" was given to a Paper component by name; pass a function drawing MaterialIcons instead.`,
    );
  }
  return null;
}
