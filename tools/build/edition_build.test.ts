/*
 * Runs a real Vite build for each edition into its own temporary folder, then reads the results as
 * files: the page, the web manifest, the service worker, the pictures and the scripts. The builds
 * all finish before the first check, and the same checks run for each edition. They look both for
 * what the edition must carry and for what belongs to another one.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DemoSettings } from '../../src/app/domain/models/configuration/clients/demo_settings';
import { HabruSettings } from '../../src/app/domain/models/configuration/clients/habru_settings';
import { OrvelSettings } from '../../src/app/domain/models/configuration/clients/orvel_settings';
import { ToviraSettings } from '../../src/app/domain/models/configuration/clients/tovira_settings';
import { WenzoSettings } from '../../src/app/domain/models/configuration/clients/wenzo_settings';
import { EDITION_BRANDS } from '../../src/edition_brands';

const root = resolve(import.meta.dirname, '../..');

/**
 * Pairs each edition with the application id from its settings; the last test searches the built
 * scripts for these ids to see whose settings went in.
 */
const APPLICATION_IDS = Object.entries({
  demo: new DemoSettings(),
  orvel: new OrvelSettings(),
  habru: new HabruSettings(),
  wenzo: new WenzoSettings(),
  tovira: new ToviraSettings(),
}).map(([edition, settings]) => [edition, settings.applicationId] as const);

function build(flavor: string, outDir: string): Promise<void> {
  // As the build is made outside the tests: the test runner's NODE_ENV would make it a
  // development build.
  const { NODE_ENV: _test, ...env } = process.env;
  return new Promise((done, fail) => {
    // The output folder lies outside the project root, where Vite empties a folder only when told
    // to with --emptyOutDir. Only stderr is piped, to be quoted if the build fails.
    const child = spawn(
      'npx',
      ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'],
      {
        cwd: root,
        env: { ...env, VITE_FLAVOR: flavor },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    // The close event comes after stderr has ended, so the message holds the whole error text;
    // exit could come earlier.
    child.on('close', (code) => (code === 0 ? done() : fail(new Error(`${flavor} build failed: ${errors}`))));
  });
}

// Every edition's real build, one after the other so as not to starve the tests beside them.
const outDirs = new Map<string, string>();
let scratch = '';
// The time limit of 300,000 ms, five minutes, covers all the builds together.
beforeAll(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'qor-editions-'));
  for (const brand of EDITION_BRANDS) {
    const dir = join(scratch, brand.folder);
    outDirs.set(brand.folder, dir);
    await build(brand.folder, dir);
  }
}, 300_000);
afterAll(() => rm(scratch, { recursive: true, force: true }));

describe.each(EDITION_BRANDS.map((b) => [b.folder, b] as const))('the %s build', (folder, brand) => {
  // A function because the describe body runs while tests are collected, before beforeAll has
  // filled outDirs; a plain constant would be undefined.
  const dir = () => outDirs.get(folder)!;

  it('is titled, branded and installable as its own edition', () => {
    const html = readFileSync(join(dir(), 'index.html'), 'utf8');
    expect(html).toContain(`<title>${brand.appName}</title>`);
    expect(html).toContain(`<meta name="theme-color" content="${brand.primary}"`);
    expect(html).toContain(`href="/assets/clients/${folder}/favicon.png"`);
    // The colour must stand inside the gradient's brackets, and the "i" flag accepts its hex
    // digits in either case.
    expect(html).toMatch(
      new RegExp(`#native-splash\\{[^}]*background:linear-gradient\\([^)]*${brand.primary}`, 'i'),
    );
    // editionHtml leaves a placeholder it has no value for as it stands, so a misspelt or new one
    // shows up here.
    expect(html).not.toMatch(/%EDITION_/);
    // The native splash's icon is in the page itself, drawn before any request.
    const icon = readFileSync(join(dir(), `assets/clients/${folder}/icon_192.png`)).toString('base64');
    expect(html).toContain(
      `<div id="native-splash" aria-hidden="true"><img src="data:image/png;base64,${icon}"`,
    );

    const manifest = JSON.parse(readFileSync(join(dir(), 'manifest.webmanifest'), 'utf8')) as {
      name: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest.name).toBe(brand.appName);
    expect(manifest.theme_color).toBe(brand.primary);
    expect(manifest.icons.map((i) => [i.sizes, i.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
    for (const icon of manifest.icons) {
      expect(icon.src.startsWith(`/assets/clients/${folder}/`)).toBe(true);
      // The address begins with "/", but join still places it below the build folder.
      expect(existsSync(join(dir(), icon.src))).toBe(true);
    }
  });

  it("carries its own pictures and the shared ones, and no other edition's", () => {
    // Compares the whole listing, so a second edition's folder fails as surely as a missing one.
    expect(readdirSync(join(dir(), 'assets/clients'))).toEqual([folder]);
    for (const shared of ['image_not_found.png', 'banner_e-commerce.png', 'scratcher.png']) {
      expect(existsSync(join(dir(), 'assets/images', shared))).toBe(true);
    }
    const worker = readFileSync(join(dir(), 'sw.js'), 'utf8');
    expect(worker).toContain(`"assets/clients/${folder}/splash.png"`);
    // The closing slash keeps a folder from matching another whose name merely starts the same
    // way.
    const others = EDITION_BRANDS.filter((b) => b.folder !== folder).map(
      (b) => `assets/clients/${b.folder}/`,
    );
    for (const other of others) expect(worker).not.toContain(other);
  });

  it('preloads its initial banner, the light or the dark one as the phone is set', () => {
    const html = readFileSync(join(dir(), 'index.html'), 'utf8');
    // Any white space may part the attributes, line breaks included, but their order is fixed:
    // rel, as, href, media.
    const preloads = [
      ...html.matchAll(/<link\s+rel="preload"\s+as="image"\s+href="([^"]+)"\s+media="([^"]+)"/g),
    ];
    expect(preloads.map((m) => [m[1], m[2]])).toEqual([
      [`/assets/clients/${folder}/brightness/banner_initial_logo.png`, 'not (prefers-color-scheme: dark)'],
      [`/assets/clients/${folder}/dark/banner_initial_logo.png`, '(prefers-color-scheme: dark)'],
    ]);
    for (const [, href] of preloads) expect(existsSync(join(dir(), href))).toBe(true);
  });

  it("carries its own edition's settings in its code, and no other edition's", () => {
    const code = readdirSync(join(dir(), 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(dir(), 'assets', file), 'utf8'))
      .join('\n');
    // Collects each edition whose id occurs in the joined scripts. Equality with the one folder
    // catches both a foreign edition's settings and the absence of its own.
    const carried = APPLICATION_IDS.filter(([, id]) => code.includes(id)).map(([edition]) => edition);
    expect(carried).toEqual([folder]);
  });
});
