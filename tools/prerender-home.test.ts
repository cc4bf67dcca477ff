/*
 * Checks the string and graph work behind the prerendered home: placing the drawn markup in the
 * page, working out which files a lesson's chunk needs, and writing those names onto the drawn
 * cards. Pages and bundle are small handmade values holding just what the functions read, so no
 * build is run.
 */
import { describe, expect, it } from 'vitest';
import { sectionFiles, withCardModules, withHome } from './prerender-home';

const page = '<html><body>\n<div id="app"></div>\n<script src="/a.js"></script></body></html>';

describe('putting the drawn home into the page', () => {
  it.each([
    {
      banner: '<div id="ad-banner">ad</div>',
      expected:
        '<html><body class="has-ad-banner">\n<script>keep()</script><div id="app"><main>home</main></div><div id="ad-banner">ad</div><template id="drawn-hub">hub</template>\n<script src="/a.js"></script></body></html>',
    },
    {
      banner: '',
      expected:
        '<html><body>\n<script>keep()</script><div id="app"><main>home</main></div><template id="drawn-hub">hub</template>\n<script src="/a.js"></script></body></html>',
    },
  ])(
    'fills #app, after the early-tap script and before the bar and the drawn hubs: "$banner"',
    (row) => {
      const home = {
        app: '<main>home</main>',
        banner: row.banner,
        hubs: '<template id="drawn-hub">hub</template>',
      };
      expect(withHome(page, home, 'keep()')).toBe(row.expected);
    },
  );

  // The first page has a filled #app, so the split finds no match; the second has two empty ones
  // and splits into three parts. Both end in the same error.
  it.each([
    '<body><div id="app">old</div></body>',
    '<body><div id="app"></div><div id="app"></div></body>',
  ])('refuses a page without exactly one empty #app: %s', (other) => {
    expect(() => withHome(other, { app: 'home', banner: '', hubs: '' }, '')).toThrow(
      /exactly one empty/,
    );
  });
});

describe("a drawn card's lesson files", () => {
  const chunk = (fileName: string, imports: string[], more: object = {}) => ({
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    ...more,
  });
  // Keyed by file name, as a real bundle is. The clips chunk stands before the verbs chunk and
  // comes from the same folder, so a search that took the first dynamic entry there would pick the
  // wrong one.
  const bundle = Object.fromEntries(
    [
      chunk('index.js', ['protocol.js'], { isEntry: true }),
      chunk('clips.js', [], {
        isDynamicEntry: true,
        facadeModuleId: '/app/src/lessons/verbs/clips.ts',
      }),
      chunk('protocol.js', []),
      chunk('verbs.js', ['table.js', 'protocol.js'], {
        isDynamicEntry: true,
        facadeModuleId: '/app/src/lessons/verbs/index.ts',
      }),
      chunk('table.js', ['tile.js']),
      chunk('tile.js', []),
    ].map((file) => [file.fileName, file]),
  ) as never;

  // The entry already brings protocol.js, so it drops out, while tile.js is reached only through
  // table.js, which shows that imports are followed all the way down. A folder with no chunk gives
  // an empty list.
  it('are its chunk and what that imports, without what the entry has loaded', () => {
    const files = sectionFiles(bundle, '/app', '/base/');
    expect(files('lessons/verbs')).toEqual(['/base/verbs.js', '/base/table.js', '/base/tile.js']);
    expect(files('lessons/nouns')).toEqual([]);
  });

  // The stub returns the same two files for whichever folder is asked; they are joined by a space
  // and set directly after the matching id.
  it('are named on the card’s tick slot in the drawn hub', () => {
    const hubs = '<template><span id="verb1_complete" class="tick-slot"></span></template>';
    expect(
      withCardModules(hubs, { verb1_complete: 'lessons/verbs' }, () => ['/a.js', '/b.js']),
    ).toBe(
      '<template><span id="verb1_complete" data-modules="/a.js /b.js" class="tick-slot"></span></template>',
    );
  });
});
