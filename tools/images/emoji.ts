import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** One Fluent Emoji Flat icon, resolved from the Iconify set (aliases and flips applied). */
export interface EmojiIcon {
  name: string;
  body: string;
  left: number;
  top: number;
  width: number;
  height: number;
  hFlip: boolean;
  vFlip: boolean;
}

interface IconifyIcon {
  body: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  hFlip?: boolean;
  vFlip?: boolean;
}

interface IconifyAlias extends Omit<IconifyIcon, 'body'> {
  parent: string;
}

interface IconifySet {
  prefix: string;
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, IconifyAlias>;
  width?: number;
  height?: number;
}

const require = createRequire(import.meta.url);
let cachedSet: IconifySet | undefined;

function iconSet(): IconifySet {
  if (!cachedSet) {
    const file = require.resolve('@iconify-json/fluent-emoji-flat/icons.json');
    cachedSet = JSON.parse(readFileSync(file, 'utf8')) as IconifySet;
  }
  return cachedSet;
}

/** Every icon and alias name in the set, for checking names before use. */
export function emojiNames(): string[] {
  const set = iconSet();
  return [...Object.keys(set.icons), ...Object.keys(set.aliases ?? {})].sort();
}

/** Loads an icon by name; throws naming the icon (and close matches) when it does not exist. */
export function loadEmoji(name: string): EmojiIcon {
  const set = iconSet();
  const alias = set.aliases?.[name];
  const icon = set.icons[alias ? alias.parent : name];
  if (!icon) {
    throw new Error(`Fluent emoji icon "${name}" not found.${suggest(name)}`);
  }
  const flip = (key: 'hFlip' | 'vFlip'): boolean => Boolean(icon[key]) !== Boolean(alias?.[key]);
  return {
    name,
    body: icon.body,
    left: alias?.left ?? icon.left ?? 0,
    top: alias?.top ?? icon.top ?? 0,
    width: alias?.width ?? icon.width ?? set.width ?? 16,
    height: alias?.height ?? icon.height ?? set.height ?? 16,
    hFlip: flip('hFlip'),
    vFlip: flip('vFlip'),
  };
}

function suggest(name: string): string {
  const words = name.split('-').filter((w) => w.length > 2);
  const close = emojiNames()
    .filter((n) => words.some((w) => n.includes(w)))
    .slice(0, 8);
  return close.length ? ` Similar names: ${close.join(', ')}.` : '';
}

/**
 * Gives every id in an icon body a unique prefix. Many icons reuse ids such as
 * "a" or "b" for gradients and clip paths, which would collide once several
 * icons share one SVG document and make one icon paint with another's gradient.
 */
export function prefixIds(body: string, prefix: string): string {
  const ids = new Set([...body.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]));
  const rename =
    (before: string, after: string) =>
    (match: string, id: string): string =>
      ids.has(id) ? `${before}${prefix}${id}${after}` : match;
  return body
    .replace(/\bid="([^"]+)"/g, rename('id="', '"'))
    .replace(/url\(#([^)]+)\)/g, rename('url(#', ')'))
    .replace(/href="#([^"]+)"/g, rename('href="#', '"'));
}
