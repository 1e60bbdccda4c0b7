import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as standIn from './paperMd2Colors.web';
import { projectRoot, resolveWithAppResolver } from '../test/appResolver';

const paperModules = path.join(projectRoot, 'node_modules/react-native-paper/lib/module');
const listFile = path.join(paperModules, 'styles/themes/v2/colors.js');
const standInFile = path.join(projectRoot, 'src/theme/paperMd2Colors.web.ts');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fullList = require(listFile) as Record<string, unknown>;

describe("Metro's resolution of Paper's Material 2 colour list", () => {
  const elsewhere = { type: 'sourceFile', filePath: path.join(paperModules, 'styles/themes/v3/tokens.js') };
  const list = { type: 'sourceFile', filePath: listFile };
  it.each([
    ['a Paper component in the browser', 'components/Button/utils.js', list, 'web', standInFile],
    ["Paper's shadow, which reads it as a namespace", 'styles/shadow.js', list, 'web', standInFile],
    ["Paper's index, which hands the whole list on", 'index.js', list, 'web', listFile],
    ['a Paper component on Android', 'components/Button/utils.js', list, 'android', listFile],
    [
      'a Paper component asking for another file',
      'components/Button/utils.js',
      elsewhere,
      'web',
      elsewhere.filePath,
    ],
  ])('%s', (_case, from, resolvesTo, platform, expected) => {
    const origin = path.join(paperModules, from);
    const result = resolveWithAppResolver(origin, './colors', platform, () => resolvesTo);
    expect(result).toEqual({ type: 'sourceFile', filePath: expected });
  });

  it('gives the app itself the whole list', () => {
    const origin = path.join(projectRoot, 'src/theme/appTheme.ts');
    const result = resolveWithAppResolver(
      origin,
      'react-native-paper/lib/module/styles/themes/v2/colors',
      'web',
      () => ({ type: 'sourceFile', filePath: listFile }),
    );
    expect(result.filePath).toBe(listFile);
  });
});

/** Every JavaScript file of Paper's module build, with its path. */
function paperFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return paperFiles(full);
    return name.endsWith('.js') ? [full] : [];
  });
}

/** The names a file takes from the Material 2 list: named imports, and members read off a namespace import. */
function namesTaken(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const names: string[] = [];
  const imports = /import\s+(\{[^}]*\}|\*\s+as\s+(\w+))\s+from\s+'([^']+)'/g;
  for (const match of code.matchAll(imports)) {
    const target = path.resolve(path.dirname(file), match[3]);
    if (`${target}.js` !== listFile && target !== listFile) continue;
    if (match[2] !== undefined) {
      for (const use of code.matchAll(new RegExp(`\\b${match[2]}\\.(\\w+)`, 'g'))) names.push(use[1]);
    } else {
      for (const part of match[1].slice(1, -1).split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name) names.push(name);
      }
    }
  }
  return names;
}

describe('the short list', () => {
  const taken = paperFiles(paperModules)
    .filter((file) => file !== path.join(paperModules, 'index.js'))
    .flatMap((file) => namesTaken(file).map((name) => ({ file: path.relative(paperModules, file), name })));

  it('finds the names Paper takes (the scan itself works)', () => {
    expect(new Set(taken.map((t) => t.name))).toEqual(
      new Set([
        'black',
        'white',
        'grey50',
        'grey200',
        'grey400',
        'grey700',
        'grey800',
        'pinkA100',
        'pinkA400',
      ]),
    );
    expect(taken).toContainEqual({ file: 'styles/shadow.js', name: 'black' });
  });

  it('holds every name any Paper module takes, with the full list value', () => {
    const wrong = taken.filter(
      ({ name }) =>
        (standIn as Record<string, unknown>)[name] !== fullList[name] || fullList[name] === undefined,
    );
    expect(wrong).toEqual([]);
  });
});
