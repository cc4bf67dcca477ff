import { describe, expect, it } from 'vitest';
import { withHome } from './prerender-home';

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

  it.each([
    '<body><div id="app">old</div></body>',
    '<body><div id="app"></div><div id="app"></div></body>',
  ])('refuses a page without exactly one empty #app: %s', (other) => {
    expect(() => withHome(other, { app: 'home', banner: '', hubs: '' }, '')).toThrow(
      /exactly one empty/,
    );
  });
});
