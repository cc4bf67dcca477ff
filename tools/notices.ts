/*
 * Builds an HTML page of third-party licence texts and emits it as an asset of the build. The
 * plugin first learns the project root from the resolved config, then, once the chunks are known,
 * collects package folders from their module ids and from the imports of the worker's source into
 * one map keyed by package name. Each folder is read into a name, version, licence and text, and
 * the sorted list is rendered as sections. The Arabic font is taken out of that list, since its
 * text fills a section of its own, and the build stops without it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { artSources } from './licenses.ts';

/** Where the app serves its third-party notices: a fixed address, named in the README. */
export const NOTICES_FILE = 'third-party-notices.html';

interface Package {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  /**
   * Trimmed contents of the licence file, or empty when the folder has none, in which case the
   * page shows the section without a text block.
   */
  readonly text: string;
}

/**
 * Tested against the start of the file name in either spelling and any case, so LICENSE,
 * licence.md and COPYING all match.
 */
const LICENCE_FILE = /^(licen[cs]e|copying)/i;

/** The package a module of `node_modules` belongs to: the nearest package.json with a name. */
function packageOf(file: string, root: string): string | undefined {
  // Climbs from the module's folder and stops at root, which the caller sets to the node_modules
  // folder itself. For preact/dist/preact.module.js it tries preact/dist, then preact.
  for (let dir = dirname(file); dir.startsWith(root) && dir !== root; dir = dirname(dir)) {
    const manifest = join(dir, 'package.json');
    if (
      existsSync(manifest) &&
      dir
        .split('/')
        .at(-2)
        ?.match(/^(node_modules|@[^/]+)$/)
    ) {
      return dir;
    }
  }
  return undefined;
}

function readPackage(dir: string): Package {
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    name: string;
    version: string;
    license?: string;
  };
  // The first matching name in the listing supplies the text.
  const file = readdirSync(dir).find((name) => LICENCE_FILE.test(name));
  return {
    name: manifest.name,
    version: manifest.version,
    licence: manifest.license ?? 'see its text',
    text: file === undefined ? '' : readFileSync(join(dir, file), 'utf8').trim(),
  };
}

/** A package and, one by one, the packages it depends on, as installed. */
function withDependencies(dir: string, root: string, found: Map<string, string>): void {
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    name: string;
    dependencies?: Record<string, string>;
  };
  // The name is recorded before the dependencies are walked, so packages that depend on each
  // other, or share a dependency, do not send the recursion round again.
  if (found.has(manifest.name)) return;
  found.set(manifest.name, dir);
  for (const name of Object.keys(manifest.dependencies ?? {})) {
    // Here root is the project folder, unlike in packageOf, which is handed node_modules.
    const installed = join(root, 'node_modules', name);
    if (existsSync(join(installed, 'package.json'))) withDependencies(installed, root, found);
  }
}

const BITSTREAM_VERA = `Copyright (c) 2003 by Bitstream, Inc. All Rights Reserved. Bitstream Vera is a trademark of Bitstream, Inc. DejaVu changes are in public domain.

Permission is hereby granted, free of charge, to any person obtaining a copy of the fonts accompanying this license ("Fonts") and associated documentation files (the "Font Software"), to reproduce and distribute the Font Software, including without limitation the rights to use, copy, merge, publish, distribute, and/or sell copies of the Font Software, and to permit persons to whom the Font Software is furnished to do so, subject to the following conditions:

The above copyright and trademark notices and this permission notice shall be included in all copies of one or more of the Font Software typefaces.

The Font Software may be modified, altered, or added to, and in particular the designs of glyphs or characters in the Fonts may be modified and additional glyphs or characters may be added to the Fonts, only if the fonts are renamed to names not containing either the words "Bitstream" or the word "Vera".

This License becomes null and void to the extent applicable to Fonts or Font Software that has been modified and is distributed under the "Bitstream Vera" names.

The Font Software may be sold as part of a larger software package but no copy of one or more of the Font Software typefaces may be sold by itself.

THE FONT SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO ANY WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT OF COPYRIGHT, PATENT, TRADEMARK, OR OTHER RIGHT. IN NO EVENT SHALL BITSTREAM OR THE GNOME FOUNDATION BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER LIABILITY, INCLUDING ANY GENERAL, SPECIAL, INDIRECT, INCIDENTAL, OR CONSEQUENTIAL DAMAGES, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF THE USE OR INABILITY TO USE THE FONT SOFTWARE OR FROM OTHER DEALINGS IN THE FONT SOFTWARE.

Except as contained in this notice, the names of Gnome, the Gnome Foundation, and Bitstream Inc., shall not be used in advertising or otherwise to promote the sale, use or other dealings in this Font Software without prior written authorization from the Gnome Foundation or Bitstream Inc., respectively. For further information, contact: fonts at gnome dot org.`;

/**
 * The ampersand has to go first: done last, it would turn the &lt; made from < into &amp;lt;.
 * Quotes stay as they are, so the result is fit for element text but not for attribute values.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Title and text are escaped here, but about goes in as it stands, so a caller must escape
 * whatever data it puts there, as is done for the licence name and the emoji author.
 */
const section = (title: string, about: string, text: string) =>
  `<section><h2>${escape(title)}</h2><p>${about}</p>${text === '' ? '' : `<pre>${escape(text)}</pre>`}</section>`;

/** The page: the app's own terms, then everything of others' that it ships, each with its text. */
export function noticesPage(packages: readonly Package[], ofl: string): string {
  const emoji = artSources['fluent-emoji-flat'];
  return `<!doctype html>
<html lang="en-GB">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Zindaro: licences and notices</title>
<style>body{font-family:"Century Gothic",system-ui,sans-serif;margin:0 auto;max-width:46rem;padding:1rem;color:#1d2733;background:#f6f7f9;line-height:1.45}h1{font-size:1.4rem}h2{font-size:1.1rem;margin-top:2rem}pre{white-space:pre-wrap;font-size:.8rem;background:#fff;padding:.75rem;border:1px solid #d5dbe3}</style>
</head>
<body>
<h1>Zindaro: licences and notices</h1>
<p>Zindaro, its lessons, pictures and recordings are © Zindaro, all rights reserved. The app ships the works of others listed below, each under its own licence, whose text follows it.</p>
${section(
  'Noto Naskh Arabic (the Arabic font)',
  'The font files the app shows its Arabic with (from the npm package @fontsource/noto-naskh-arabic), and the letter forms drawn from the same typeface (Debian’s fonts-noto-core) into some pictures and the icon. Licensed under the SIL Open Font License, Version 1.1, whose full text follows.',
  ofl,
)}
${section(
  'DejaVu Sans Bold',
  'Glyphs of this typeface are drawn into some pictures as pixels; no font file of it ships with the app.',
  BITSTREAM_VERA,
)}
${section(
  emoji.name,
  `The emoji art the lesson pictures are composed from, by ${escape(emoji.author)} (${escape(emoji.origin)}), under the MIT License.`,
  emoji.notice,
)}
${section(
  'The spoken clips',
  'The Arabic clips were synthesised with eSpeak NG (licensed under the GNU GPL, version 3 or later) and encoded to MP3 with LAME (GNU LGPL); the feedback sounds were made with SoX (GNU GPL). These programs were run as tools when the clips were made: no part of them is in the app or shipped with it. The GPL covers a program, not what the program makes when it is run, unless that output copies a part of the program itself (GNU GPL FAQ, “Is there some way that I can GPL the output people get from use of my program?”). The clips are sound computed by eSpeak NG’s synthesiser and copy nothing of it, so no licence of these tools applies to them; they are part of Zindaro.',
  '',
)}
${packages
  .map((entry) =>
    section(
      `${entry.name} ${entry.version}`,
      `Part of the app’s code, licensed under ${escape(entry.licence)}.`,
      entry.text,
    ),
  )
  .join('\n')}
</body>
</html>
`;
}

/**
 * Writes the notices page into the build from what the build actually holds: every package of
 * `node_modules` whose code or files went into a chunk, and the service worker's packages with
 * the packages they depend on (the worker is built apart).
 */
export function noticesPlugin(workerEntry: string): Plugin {
  // Empty until configResolved runs; generateBundle builds its paths from it and so depends on
  // that order.
  let root = '';
  return {
    name: 'zindaro-notices',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const modules = join(root, 'node_modules');
      const found = new Map<string, string>();
      for (const chunk of Object.values(bundle)) {
        // Assets carry no module ids.
        if (chunk.type !== 'chunk') continue;
        for (const id of chunk.moduleIds) {
          // Module ids may begin with a null byte, which marks virtual modules, and may end in a
          // query. An id such as /app/node_modules/x/a.css?inline is cut to the plain path, so the
          // prefix test and the folder climb work on a real file name.
          const file = id.replace(/^\0/, '').split('?', 1)[0] ?? '';
          if (!file.startsWith(modules)) continue;
          const dir = packageOf(file, modules);
          // Keying by name folds the many modules of one package into a single entry.
          if (dir !== undefined) found.set(readPackage(dir).name, dir);
        }
      }
      const worker = readFileSync(join(root, workerEntry), 'utf8');
      // The worker is read as source text, since its modules are not in this bundle. The capture
      // keeps only the package part of a specifier: 'workbox-precaching/x' gives
      // workbox-precaching, and a scoped name keeps both its halves. Names with no manifest under
      // node_modules are skipped.
      for (const [, name] of worker.matchAll(/from '((?:@[\w.-]+\/)?[\w.-]+)[^']*'/g)) {
        const dir = join(modules, name ?? '');
        if (existsSync(join(dir, 'package.json'))) withDependencies(dir, root, found);
      }
      // Sorting by name makes the page's order independent of the order in which chunks and
      // imports were met.
      const packages = [...found.values()]
        .map(readPackage)
        .sort((a, b) => a.name.localeCompare(b.name));
      const font = packages.find((entry) => entry.name === '@fontsource/noto-naskh-arabic');
      // Both the package and the expected heading in its licence file are required. The error call
      // throws, so below this point font is defined.
      if (font === undefined || !font.text.includes('SIL OPEN FONT LICENSE Version 1.1')) {
        this.error('The Arabic font and its licence text are not in the build');
      }
      // The font is left out of the package list by identity and its text passed separately, so it
      // appears once, under its own heading.
      this.emitFile({
        type: 'asset',
        fileName: NOTICES_FILE,
        source: noticesPage(
          packages.filter((entry) => entry !== font),
          font.text,
        ),
      });
    },
  };
}
