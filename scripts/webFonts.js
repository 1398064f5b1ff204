// The faces of the web build for the scripts the display faces (Fredoka, Poppins) do not
// draw: Noto Sans for Cyrillic and the Latin letters beyond Western Europe (Turkish ğ ş İ),
// Noto Sans Arabic, Noto Sans Devanagari, and Noto Sans JP and SC for Japanese and Chinese.
// They are copied from their packages into public/fonts (which the web export copies into
// the build, and the development server serves), each file named with its content's hash
// so that it is cached for good (with each package's licence beside them), and style sheets
// declaring them:
// - scripts.css: Cyrillic and Latin Extended, Arabic, Devanagari;
// - han-ja.css and han-zh.css: Japanese and Chinese, cut by the packages into some hundred
//   pieces each. Both faces draw the Han characters, each in its own country's forms, so
//   they are declared as "Han First" and "Han Second" (the families the app's styles name):
//   han-ja.css makes the Japanese face the first, han-zh.css the Chinese one, and the page
//   links the one for its language.
// Every face carries its `unicode-range`, so the browser fetches a file only when a text on
// the page has a character in its range: a page in a Latin-script language fetches none.
// Only the weights the app's faces use are shipped: 400, 600 and 700 (Poppins Medium's 500
// takes the 400 face, as CSS matching does when 500 is missing). Japanese and Chinese come
// in 400 and 700 only (600 takes the 700 face): each of their weights adds some hundred
// pieces and a long list of ranges to the style sheet, for a difference hard to see there.
const { createHash } = require('node:crypto');
const {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { dirname, join } = require('node:path');

const WEIGHTS = [400, 600, 700];
const HAN_WEIGHTS = [400, 700];

/**
 * Each package, the style sheet its faces go to (or the sheets, each with the family name
 * the faces take there), and which of its pieces are shipped (by the piece's name in the
 * file name: `<package>-<piece>-<weight>-normal.woff2`).
 */
const PACKAGES = [
  { name: 'noto-sans', sheet: 'scripts.css', pieces: /^(latin-ext|cyrillic)$/ },
  { name: 'noto-sans-arabic', sheet: 'scripts.css', pieces: /^arabic$/ },
  { name: 'noto-sans-devanagari', sheet: 'scripts.css', pieces: /^devanagari$/ },
  {
    name: 'noto-sans-jp',
    sheet: { 'han-ja.css': 'Han First', 'han-zh.css': 'Han Second' },
    pieces: /^\d+$/,
    weights: HAN_WEIGHTS,
  },
  {
    name: 'noto-sans-sc',
    sheet: { 'han-zh.css': 'Han First', 'han-ja.css': 'Han Second' },
    pieces: /^\d+$/,
    weights: HAN_WEIGHTS,
  },
];

/** Where the build serves the files from (public/fonts). */
const URL_PATH = '/fonts';

/** The @font-face rules of a fontsource style sheet, with the parts that matter here. */
function faceRules(css) {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const field = (name) => body.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim();
    return {
      family: field('font-family'),
      weight: field('font-weight'),
      file: body.match(/url\(\.\/files\/([^)]+\.woff2)\)/)?.[1],
      range: field('unicode-range'),
    };
  });
}

function packageDir(projectRoot, name) {
  return dirname(require.resolve(`@fontsource/${name}/package.json`, { paths: [projectRoot] }));
}

/** The style sheets and the files to copy, by reading the packages' own style sheets. */
function plan(projectRoot) {
  const sheets = new Map();
  const files = [];
  for (const { name, sheet, pieces, weights = WEIGHTS } of PACKAGES) {
    const dir = packageDir(projectRoot, name);
    for (const weight of weights) {
      for (const rule of faceRules(readFileSync(join(dir, `${weight}.css`), 'utf8'))) {
        const piece = rule.file?.match(new RegExp(`^${name}-(.+)-${weight}-normal\\.woff2$`))?.[1];
        if (!piece || !pieces.test(piece) || !rule.range) continue;
        const source = join(dir, 'files', rule.file);
        const hash = createHash('md5').update(readFileSync(source)).digest('hex');
        const target = rule.file.replace(/\.woff2$/, `.${hash}.woff2`);
        files.push({ source, target });
        const families = typeof sheet === 'string' ? { [sheet]: rule.family } : sheet;
        for (const [name, family] of Object.entries(families)) {
          const rules = sheets.get(name) ?? [];
          rules.push(
            `@font-face{font-family:${family.startsWith("'") ? family : `'${family}'`};font-style:normal;` +
              `font-display:swap;font-weight:${weight};src:url(${URL_PATH}/${target}) format('woff2');` +
              `unicode-range:${rule.range}}`,
          );
          sheets.set(name, rules);
        }
      }
    }
  }
  return { sheets, files };
}

/**
 * Writes public/fonts from the installed packages, unless it already holds what they give
 * (a stamp of the packages' versions). Gives the directory.
 */
function writeWebFonts(projectRoot) {
  const out = join(projectRoot, 'public', 'fonts');
  const stamp = PACKAGES.map(({ name, sheet, pieces, weights = WEIGHTS }) => {
    const { version } = JSON.parse(
      readFileSync(join(packageDir(projectRoot, name), 'package.json'), 'utf8'),
    );
    return `${name}@${version} ${pieces.source} ${weights.join(' ')} ${JSON.stringify(sheet)}`;
  })
    .concat('licences')
    .join('\n');
  const current = (dir) =>
    existsSync(join(dir, '.packages')) && readFileSync(join(dir, '.packages'), 'utf8') === stamp;
  if (current(out)) return out;

  // Written outside public/ and moved in whole: an export running beside this one copies
  // public/ as it starts, and must meet neither half of the faces nor files about to move.
  const { sheets, files } = plan(projectRoot);
  const temporary = join(projectRoot, 'node_modules', '.cache', 'web-fonts', `${process.pid}.tmp`);
  rmSync(temporary, { recursive: true, force: true });
  mkdirSync(temporary, { recursive: true });
  mkdirSync(dirname(out), { recursive: true });
  for (const { source, target } of files) copyFileSync(source, join(temporary, target));
  for (const [sheet, rules] of sheets)
    writeFileSync(join(temporary, sheet), `${rules.join('\n')}\n`);
  for (const { name } of PACKAGES)
    copyFileSync(
      join(packageDir(projectRoot, name), 'LICENSE'),
      join(temporary, `${name}.LICENSE.txt`),
    );
  writeFileSync(join(temporary, '.packages'), stamp);
  if (!current(out)) rmSync(out, { recursive: true, force: true });
  try {
    renameSync(temporary, out);
  } catch (error) {
    // Another export has just moved in the same faces.
    rmSync(temporary, { recursive: true, force: true });
    if (!current(out)) throw error;
  }
  return out;
}

module.exports = { writeWebFonts, faceRules, URL_PATH };

if (require.main === module) {
  const out = writeWebFonts(dirname(require.resolve('../package.json')));
  const count = readdirSync(out).filter((file) => file.endsWith('.woff2')).length;
  console.log(`${out}: ${count} faces`);
}
