import path from 'node:path';

/** What a Metro resolution answers. */
export type Resolution = { type: string; filePath?: string };
type Context = {
  originModulePath: string;
  resolveRequest: (context: Context, moduleName: string, platform: string | null) => Resolution;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../../metro.config.js') as {
  resolver: { resolveRequest: Context['resolveRequest'] };
};

/** The project's folder: metro.config.js, node_modules and src are in it. */
export const projectRoot = path.resolve(__dirname, '..', '..');

/**
 * Resolves `moduleName`, asked for by the file `origin`, through the app's own Metro resolver.
 * `metroResolve` stands for Metro's resolution, which the app's resolver hands every other request to.
 */
export function resolveWithAppResolver(
  origin: string,
  moduleName: string,
  platform: string | null,
  metroResolve: () => Resolution,
): Resolution {
  return metroConfig.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: metroResolve },
    moduleName,
    platform,
  );
}
