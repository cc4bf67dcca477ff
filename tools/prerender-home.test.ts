import { describe, expect, it } from 'vitest';
import { withHome } from './prerender-home';

const page = '<html><body>\n<div id="app"></div>\n<script src="/a.js"></script></body></html>';

describe('putting the drawn home into the page', () => {
  it.each([
    {
      banner: '<div id="ad-banner">ad</div>',
      expected:
        '<html><body class="has-ad-banner">\n<div id="app"><main>home</main></div><div id="ad-banner">ad</div>\n<script src="/a.js"></script></body></html>',
    },
    {
      banner: '',
      expected:
        '<html><body>\n<div id="app"><main>home</main></div>\n<script src="/a.js"></script></body></html>',
    },
  ])('fills #app and follows it with the advert bar: "$banner"', ({ banner, expected }) => {
    expect(withHome(page, { app: '<main>home</main>', banner })).toBe(expected);
  });

  it.each([
    '<body><div id="app">old</div></body>',
    '<body><div id="app"></div><div id="app"></div></body>',
  ])('refuses a page without exactly one empty #app: %s', (other) => {
    expect(() => withHome(other, { app: 'home', banner: '' })).toThrow(/exactly one empty/);
  });
});
