// Serving the exported web build.
// - Files whose names carry a content hash (the bundle's chunks under /_expo/static/ and
//   the assets named "name.<md5>.ext") are cached for a year, immutable; everything else,
//   index.html first, is revalidated on every use.
// - Text-like files (scripts, pages, JSON, SVG, WebAssembly, fonts) are sent with brotli or
//   gzip when the browser takes them: the server writes compressed copies beside the
//   export's files once, in the background, and serves whichever the request accepts.
//   Videos, pictures and everything outside the web build (the speed-test file, the API)
//   are never compressed: a compressed speed-test file would always measure a fast line.
// - The page preloads the app's text faces, so the fonts download beside the bundle
//   instead of after it has run.
import { existsSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Extensions worth compressing; everything else (videos, pictures, archives) goes as it is. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map', '.svg', '.wasm', '.ttf', '.otf', '.ico', '.txt', '.xml']);
/** Below this a compressed copy saves less than the header costs. */
const MIN_COMPRESS_BYTES = 1024;
/** The copies fastify-static looks for beside a file, by the encoding they hold. */
const ENCODED = [
  { suffix: '.br', encode: (data: Buffer) => brotli(data, brotliOptions(data.length)) },
  { suffix: '.gz', encode: (data: Buffer) => gzipAsync(data, { level: 9 }) },
];
/** Copies written at once; the compression itself runs on the thread pool. */
const PARALLEL = 4;

const brotliOptions = (size: number) => ({
  params: {
    [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
    [zlibConstants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

const CONTENT_HASH = /\.[0-9a-f]{32}\.[a-z0-9]+$/i;

/** The caching of a file of the web build, by its path relative to the build's root. */
export function cacheControlFor(path: string): string {
  const file = path.split(sep).join('/').replace(/\.(br|gz)$/, '');
  if (file.startsWith('_expo/static/') || CONTENT_HASH.test(file)) return IMMUTABLE;
  return REVALIDATE;
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

const FONT_TYPES: Record<string, string> = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };

/**
 * Adds preload links for the app's text faces (the exported Google font files) to the
 * page's head, once. Gives whether the page changed.
 */
export function addFontPreloads(root: string): boolean {
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  const fonts = filesUnder(join(root, 'assets', 'node_modules', '@expo-google-fonts'))
    .filter((file) => FONT_TYPES[extname(file)])
    .map((file) => ({ href: `/${relative(root, file).split(sep).join('/')}`, type: FONT_TYPES[extname(file)] }))
    .filter(({ href }) => !html.includes(`href="${href}"`))
    .sort((a, b) => a.href.localeCompare(b.href));
  if (fonts.length === 0 || !html.includes('</head>')) return false;
  const links = fonts.map(({ href, type }) => `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin>`);
  const temporary = `${page}.${process.pid}.tmp`;
  writeFileSync(temporary, html.replace('</head>', `${links.join('')}</head>`));
  renameSync(temporary, page);
  return true;
}

async function isFresh(copy: string, sourceModified: number): Promise<boolean> {
  try {
    return (await stat(copy)).mtimeMs >= sourceModified;
  } catch {
    return false;
  }
}

async function writeCopies(file: string): Promise<void> {
  const { mtimeMs, size } = await stat(file);
  if (size < MIN_COMPRESS_BYTES) return;
  let data: Buffer | null = null;
  for (const { suffix, encode } of ENCODED) {
    const copy = file + suffix;
    if (await isFresh(copy, mtimeMs)) continue;
    data ??= await readFile(file);
    const encoded = await encode(data);
    // Another server on the same build may write the same copy: each writes its own
    // temporary file and moves it in whole, so a reader never sees half a copy.
    const temporary = `${copy}.${process.pid}.tmp`;
    await writeFile(temporary, encoded);
    await rename(temporary, copy).catch(async (error: unknown) => {
      await unlink(temporary).catch(() => undefined);
      throw error;
    });
  }
}

/**
 * Writes the brotli and gzip copies of every compressible file of the build that lacks a
 * fresh one. Resolves when all are written; a file that cannot be written is skipped (it
 * is then sent uncompressed) and reported through `onError`.
 */
export async function precompress(root: string, onError: (file: string, error: unknown) => void = () => undefined): Promise<void> {
  const queue = filesUnder(root).filter((file) => COMPRESSIBLE.has(extname(file)));
  const worker = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      await writeCopies(file).catch((error: unknown) => onError(file, error));
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
}

/** Prepares the page (font preloads) and the compressed copies, as the server does at start. */
export async function prepareWebBuild(root: string, onError?: (file: string, error: unknown) => void): Promise<void> {
  try {
    addFontPreloads(root);
  } catch (error) {
    onError?.(join(root, 'index.html'), error);
  }
  await precompress(root, onError);
}

/**
 * Serves the web build at `root` (index.html for "/"). Its preparation runs in the
 * background: until a file's compressed copies exist it is sent as it is.
 */
export async function serveWebBuild(app: FastifyInstance, root: string): Promise<void> {
  const prepared = prepareWebBuild(root, (file, error) =>
    app.log.warn({ err: error }, `web build: no compressed copy of ${relative(root, file)}`),
  );
  // Closing waits for the copies under way, so none is left half-moved.
  app.addHook('onClose', async () => prepared);
  await app.register(fastifyStatic, {
    root,
    index: 'index.html',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('Cache-Control', cacheControlFor(relative(root, path)));
    },
  });
}
