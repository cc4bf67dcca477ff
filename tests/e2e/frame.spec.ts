/*
 * Checks what surrounds the lessons in a browser: home, the hubs behind its tiles, completion
 * ticks, the side panel, leaving and the back key. Many tests cover the time before the app's
 * bundle runs, when the page itself draws home and the hubs. They hold the bundle's request in a
 * route, act on the drawn page, and in many cases then release it to see the app carry on from the
 * same state. Card counts and ticks are worked out from the registry, so they follow a change in
 * the lessons.
 */
import { expect, test, type Page } from '@playwright/test';
import { PARTS, SECTIONS, tilesOf } from '../../src/registry';
import { activeScreen, expectScreen, openApp, seedStore, tap } from './driver';

/**
 * The home tiles that lead to a hub, each with the hub's screen id and its heading. The tiles
 * les3b and les3c are not here, because they open the exam and the tracker.
 */
const hubs = [
  { tile: 'les1a', hub: 'alpmain', heading: 'Beginner Lesson' },
  { tile: 'les1b', hub: 'verbsmain', heading: 'Verbs Lesson' },
  { tile: 'les1c', hub: 'sdp_main', heading: 'Singular, Dual Lesson' },
  { tile: 'les2a', hub: 'adj_main', heading: 'Adjectives Lesson' },
  { tile: 'les2b', hub: 'prepo_main', heading: 'Preposition Lesson' },
  { tile: 'les2c', hub: 'sent_main', heading: 'Sentence Building Lesson' },
  { tile: 'les3a', hub: 'pos_main', heading: 'Possession Lesson' },
];
/**
 * Keeps the registry's order, which the tick tests compare place by place with what the screen
 * shows.
 */
const cardsOn = (hub: string) => PARTS.filter((part) => part.hub === hub);
const TILES = tilesOf(SECTIONS);

test.describe('home and hubs', () => {
  test('home shows a tile for each section that has one, with its label', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('.app-title')).toHaveText('Zindaro');
    await expect(page.locator('#home .home-tile')).toHaveCount(TILES.length);
    await expect(page.locator('#les2c')).toHaveAccessibleName('Lesson 6 Sent.. building');
    await expect(page.getByRole('button', { name: 'Exit' })).toBeVisible();
  });

  test('each picture opens its hub, and its Back returns home', async ({ page }) => {
    await openApp(page);
    // The rounds share one page, so each has to end on home, or the next round finds no tile to
    // tap.
    for (const { tile, hub, heading } of hubs) {
      await tap(page, tile);
      await expectScreen(page, hub);
      await expect(activeScreen(page).getByRole('heading', { level: 2 })).toHaveText(heading);
      await expect(activeScreen(page).locator('.part-card')).toHaveCount(cardsOn(hub).length);
      await expect(page.locator('.app-title')).toHaveText('Zindaro');
      await page.getByRole('button', { name: 'Back' }).click();
      await expectScreen(page, 'home');
    }
  });

  test('a label, and a card whose lesson is not there yet, do nothing', async ({ page }) => {
    await openApp(page);
    await page.getByText('Sent.. building').click();
    await expectScreen(page, 'home');
    // Any lesson still to be built will do; once every lesson is in, only the label is left.
    const unbuilt = SECTIONS.find((section) => !section.built)?.parts[0];
    // Stays undefined when every section is built or when no tile above leads to the hub; the card
    // steps are then left out.
    const tile = unbuilt && hubs.find((h) => h.hub === unbuilt.hub)?.tile;
    if (unbuilt && tile) {
      await tap(page, tile);
      // The lines of the card's title are joined by spaces and matched as a pattern, so the
      // button's name may hold more text around them.
      await activeScreen(page)
        .getByRole('button', { name: new RegExp(unbuilt.card.title.join(' ')) })
        .click();
      await expectScreen(page, unbuilt.hub);
    }
  });

  test('the beginner strip scrolls sideways', async ({ page }) => {
    await openApp(page);
    await tap(page, 'les1a');
    const strip = page.locator('#alpmain .card-strip');
    // The width that lies out of view. Zero would mean that all the cards fit and there is nothing
    // to scroll.
    const overflow = await strip.evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBeGreaterThan(0);
    // No snapping: the strip stays where it was left, between cards too.
    await strip.evaluate((el) => el.scrollTo({ left: 333, behavior: 'instant' }));
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(333);
    // scrollWidth is further than the strip can go, and the browser stops at the end, so this
    // reaches the last card at any screen width.
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
    await expect(page.getByRole('button', { name: /Joining letters 3/ })).toBeInViewport();
    await expect(page.getByRole('button', { name: /Alphabet part 1/ })).not.toBeInViewport();
  });
});

test.describe('home in the page itself', () => {
  test.describe('before any script runs', () => {
    // With scripts off, whatever shows can come only from the page's own markup and styles.
    test.use({ javaScriptEnabled: false });
    test('shows home and the advert bar', async ({ page }) => {
      await page.goto('/');
      await expect(page.locator('#home .home-tile')).toHaveCount(TILES.length);
      await expect(page.locator('#les1b')).toHaveAccessibleName('Lesson 2 Verbs');
      await expect(page.locator('#ad-banner')).toBeVisible();
    });
  });

  test('is taken over by the app, element for element, and then answers', async ({ page }) => {
    await page.addInitScript(() => {
      // Kept on window so that the test can read it later: first is the first les1b tile put in,
      // removed counts the removed nodes that held the tile or the advert bar, and refused lists
      // the policy rules that were broken.
      const seen = { first: null as Element | null, removed: 0, refused: [] as string[] };
      // The page's own inline styles must pass its policy.
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.refused.push(event.violatedDirective),
      );
      Object.assign(window, { drawnHome: seen });
      // A mutation record names only the top node of what was added or removed, so the search has
      // to look inside it too. A removed #home, for example, counts because it holds the tile.
      const holds = (node: Node, selector: string) =>
        node instanceof Element &&
        (node.matches(selector) || node.querySelector(selector) !== null);
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            // Only the first tile is kept. If the app drew its own in its place, the comparison
            // below would find two different elements.
            if (holds(node, '#les1b')) seen.first ??= document.getElementById('les1b');
          }
          seen.removed += [...record.removedNodes].filter((node) =>
            holds(node, '#les1b, #ad-banner'),
          ).length;
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await openApp(page);
    // Elements cannot be handed back to the test as themselves, so they are compared in the
    // browser and only the answer comes out.
    const { same, removed, refused } = await page.evaluate(() => {
      const seen = (
        window as unknown as {
          drawnHome: { first: Element; removed: number; refused: string[] };
        }
      ).drawnHome;
      return {
        same: seen.first === document.getElementById('les1b'),
        removed: seen.removed,
        refused: seen.refused,
      };
    });
    expect(same).toBe(true);
    expect(removed).toBe(0);
    expect(refused).toEqual([]);
    // A count of one rules out a second copy drawn beside the first, which the removal count would
    // not notice.
    await expect(page.locator('#les1b')).toHaveCount(1);
    await expect(page.locator('#ad-banner')).toHaveCount(1);
    await tap(page, 'les1b');
    await expectScreen(page, 'verbsmain');
  });
  test('without ads, never draws the bar, even while the bundle is held', async ({ page }) => {
    await page.addInitScript(() => {
      const seen = { displays: [] as string[], refused: [] as string[] };
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.refused.push(event.violatedDirective),
      );
      Object.assign(window, { drawnBar: seen });
      // How the bar would be drawn at the moment the parser puts it in.
      new MutationObserver(() => {
        const bar = document.getElementById('ad-banner');
        // Only the first reading is kept, so a bar that showed at first and was hidden later still
        // fails. The observer's callback runs before the browser's next paint.
        if (bar && seen.displays.length === 0) seen.displays.push(getComputedStyle(bar).display);
      }).observe(document, { childList: true, subtree: true });
    });
    // The Promise runs its function at once, so release is already the real resolve when the route
    // is set. The empty function only gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Catches the entry script by its name, such as /assets/index-abc123.js, and leaves its
    // request waiting. Styles and other chunks still load.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // Returns as soon as the response begins. Waiting for the load event, as goto does by default,
    // would hang, because the held script keeps that event back.
    await page.goto('/?ads=none', { waitUntil: 'commit' });
    await expect(page.locator('#home .home-tile')).toHaveCount(9);
    await expect(page.locator('#ad-banner')).toBeHidden();
    // The app has the whole height: nothing is kept for a bar.
    const app = await page.locator('#app').boundingBox();
    expect(app?.height).toBe(page.viewportSize()?.height);
    const seen = await page.evaluate(
      () => (window as unknown as { drawnBar: { displays: string[]; refused: string[] } }).drawnBar,
    );
    expect(seen).toEqual({ displays: ['none'], refused: [] });

    release();
    await expect(page.getByRole('alertdialog')).toHaveText(/admob plugin not ready/);
    // Until now the bar was only hidden; with the app running it must be out of the page
    // altogether.
    await expect(page.locator('#ad-banner')).toHaveCount(0);
  });
});

test.describe('a tap before the app runs', () => {
  /** Holds the app's bundle back until the function it gives is called. */
  async function holdBundle(page: Page): Promise<() => void> {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Has to be in place before the page is opened, or the bundle's request would already be on
    // its way.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // A test that does not keep this function runs to its end without the app.
    return release;
  }

  /** Opens the page without waiting for the app: its drawn hubs are there once it is parsed. */
  async function openParsed(page: Page): Promise<void> {
    await page.goto('/', { waitUntil: 'commit' });
    // The state leaves 'loading' when the markup has been parsed, without waiting for deferred or
    // module scripts, so the held bundle does not block it.
    await page.waitForFunction(() => document.readyState !== 'loading');
  }

  test('on a tile whose screen the page holds no drawing of is answered once the app is there', async ({
    page,
  }) => {
    const release = await holdBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    // The click waits for the tile to be parsed. There is no second tap after the release, so this
    // one must be remembered until the app can answer it.
    await page.locator('#les3c').click();
    await expect(page.locator('#track_page')).toHaveCount(0);
    release();
    await expectScreen(page, 'track_page');
  });

  test('on a hub tile shows the hub at once, ticked from the store, and the app takes it over as it is', async ({
    page,
  }) => {
    // One part completed and its neighbour not, so that both kinds of tick can be checked on the
    // same hub.
    await seedStore(page, { beg_1: '1' });
    await page.addInitScript(() => {
      const refused: string[] = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push(event.violatedDirective),
      );
      // Shares the array itself and not a copy, so breaches pushed later are seen when the test
      // reads it at the end.
      Object.assign(window, { refused });
    });
    const release = await holdBundle(page);
    await openParsed(page);
    await page.locator('#les1a').click();
    const hub = page.locator('#alpmain');
    await expect(hub.getByRole('heading', { name: 'Beginner Lesson' })).toBeVisible();
    await expect(hub.locator('#beg1_complete img')).toHaveAttribute('alt', 'Completed');
    await expect(hub.locator('#beg1_2_complete img')).toHaveAttribute('alt', 'Not completed yet');
    // In the lesson's colour: the page's policy lets the drawn screen's styles through.
    const card = hub.getByRole('button', { name: /Alphabet part 1/ });
    await expect(card).toHaveCSS('background-color', 'rgb(56, 170, 238)');
    // The mark sits on the element object and not in its markup. A card built anew by the app
    // would look the same but lack it.
    await card.evaluate((element) => Object.assign(element, { drawnByPage: true }));
    release();
    // The app moves to the hub as the tap would have, heading focused, on the page's elements.
    await expect(page.locator('.app-title')).toBeFocused();
    expect(await card.evaluate((element) => 'drawnByPage' in element)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual(
      [],
    );
    // The same element must also answer now, which shows that the app has attached its handling to
    // it.
    await card.click();
    await expectScreen(page, 'alif');
  });

  test('on any hub tile shows that hub, card for card, as the app would', async ({ page }) => {
    await holdBundle(page);
    for (const { tile, hub, heading } of hubs) {
      // Each round loads the page anew, so it starts from the drawn home. The route stays in
      // force, and the app is kept out every time.
      await openParsed(page);
      await page.locator(`#${tile}`).click();
      const screen = page.locator(`#${hub}`);
      await expect(screen.getByRole('heading', { name: heading })).toBeVisible();
      await expect(screen.locator('.part-card')).toHaveCount(cardsOn(hub).length);
      // Hidden screens count here too, so home must have left the page and not just be covered.
      await expect(page.locator('[data-screen]')).toHaveCount(1);
    }
  });

  test('by touch on every hub tile shows its hub ticked from the store, as the app then shows it', async ({
    page,
  }) => {
    // Every other part of every hub completed, so that each hub shows ticks of both kinds.
    const done = new Set(
      hubs
        .flatMap(({ hub }) => cardsOn(hub).filter((_part, at) => at % 2 === 0))
        .map((p) => p.flag),
    );
    // In each hub the places 0, 2, 4 and so on get the flag '1' and the others get no key. A hub
    // with three cards thus shows full, faded, full, and ticks put on the wrong cards would be
    // noticed.
    await seedStore(page, Object.fromEntries([...done].map((flag) => [flag, '1'])));
    const release = await holdBundle(page);
    // Reads the alt texts at once, without waiting for the pictures, so callers first wait for the
    // hub to show.
    const ticksOn = (hub: string) =>
      page
        .locator(`#${hub} .tick-slot img`)
        .evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).alt));
    for (const { tile, hub, heading } of hubs) {
      const expected = cardsOn(hub).map((part) =>
        done.has(part.flag) ? 'Completed' : 'Not completed yet',
      );
      await openParsed(page);
      // tap() sends touch events, which the page may handle apart from the mouse clicks used in
      // the tests above.
      await page.locator(`#${tile}`).tap();
      await expect(page.locator(`#${hub}`).getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.locator('.app-title')).toBeFocused();
      expect(await ticksOn(hub)).toEqual(expected);
    }
    release();
    // The last round left pos_main open, so this is the hub the app has to take over, with its
    // ticks unchanged.
    await expectScreen(page, 'pos_main');
    expect(await ticksOn('pos_main')).toEqual(
      cardsOn('pos_main').map((part) => (done.has(part.flag) ? 'Completed' : 'Not completed yet')),
    );
  });

  test("on a drawn hub's card fetches its lesson at once, before the app is there", async ({
    page,
  }) => {
    const lessons: string[] = [];
    // Listens before the page opens, so no request is missed. The held route matches only the
    // index bundle, which lets the verbs chunk through.
    page.on('request', (request) => {
      if (/\/assets\/verbs-[\w-]+\.js$/.test(request.url())) lessons.push(request.url());
    });
    await holdBundle(page);
    await openParsed(page);
    await page.locator('#les1b').tap();
    await page.getByRole('button', { name: /Verbs part one/ }).tap();
    // The bundle is held for the whole test, so this request cannot come from the running app.
    await expect.poll(() => lessons.length).toBe(1);
  });

  test('on a drawn hub, a card shows pressed and back returns home, still in the app', async ({
    page,
  }) => {
    await holdBundle(page);
    await openParsed(page);
    await page.locator('#les1b').tap();
    await expect(page.locator('#verbsmain')).toBeVisible();
    const address = page.url();
    // The browser's back, as a phone's back key gives it.
    await page.evaluate(() => history.back());
    await expect(page.locator('#home')).toBeVisible();
    // An unchanged address shows that going back moved between the page's own screens and did not
    // leave it.
    expect(page.url()).toBe(address);
    await expect(page.locator('#les1b')).toBeVisible();
    await page.locator('#les1b').tap();
    const card = page.getByRole('button', { name: /Verbs part one/ });
    const box = await card.boundingBox();
    // A card that is not visible has no box. Stopping here gives a clear message and lets the
    // lines below use box without a check for null.
    if (!box) throw new Error('no card');
    // tap() would lift the finger again at once. The DevTools protocol can send touchStart alone,
    // so the card stays pressed while its look is checked. Such a session exists only in Chromium
    // browsers.
    const cdp = await page.context().newCDPSession(page);
    // The middle of the card: with x 20 and width 200 the finger lands at 120.
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await expect(card).toHaveAttribute('data-pressed', '');
    await expect(card).toHaveCSS('filter', 'brightness(0.95)');
  });

  test('on a card of a hub the page drew is answered once the app is there', async ({ page }) => {
    const release = await holdBundle(page);
    await openParsed(page);
    // Both clicks come before the release. The first draws the hub, and the second has to be kept
    // until the app can open the lesson.
    await page.locator('#les1b').click();
    await page.getByRole('button', { name: /Verbs part one/ }).click();
    release();
    await expectScreen(page, 'verb');
  });
});

test.describe('a lesson that fails to load', () => {
  test('is told in an alert, and the next tap on its card opens it', async ({ page }) => {
    // The verbs lesson's own chunk fails until the learner has been told, as on a flaky
    // network before the service worker holds it.
    let failing = true;
    let failed = 0;
    const fetched: string[] = [];
    // Unlike the bundle's pattern, this one has no end mark, so it also catches the address with a
    // retry query after .js.
    await page.route(/\/assets\/verbs-[\w-]+\.js/, (route) => {
      // Notes the query of each request, failed or not, so the order of the tries can be checked
      // at the end.
      fetched.push(new URL(route.request().url()).search);
      if (!failing) return route.continue();
      failed += 1;
      return route.abort('connectionreset');
    });
    await openApp(page);
    await tap(page, 'les1b');
    await expectScreen(page, 'verbsmain');
    const card = activeScreen(page).getByRole('button', { name: /Verbs part one/ });
    await card.click();
    const alert = page.getByRole('alertdialog');
    // The whole text of the dialog is compared, button included, which is why OK follows the
    // sentence without a space.
    await expect(alert).toHaveText(
      'This lesson could not be loaded. Check your connection and try again.OK',
    );
    // One tap may cause more than one request, so the number of failures is left open here and
    // used below.
    expect(failed).toBeGreaterThan(0);
    // Switched before the next tap, so that the request it causes is the first one to get through.
    failing = false;
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    await expectScreen(page, 'verbsmain');
    await card.click();
    await expectScreen(page, 'verb');
    // Each try asked the network again, the last under a query of its own, so that a browser
    // that remembers a failed import cannot answer it from that memory.
    expect(fetched.length).toBe(failed + 1);
    expect(fetched.at(-1)).toMatch(/^\?retry=\d+$/);
  });
});

test.describe('completion ticks', () => {
  const tickOf = (page: import('@playwright/test').Page, slot: string) =>
    page.locator(`#${slot} img`);

  test('only the card whose flag is "1" shows the full tick', async ({ page }) => {
    // beg_2 and verb1 are present with other values, so a test for a filled or merely existing key
    // would wrongly show them as completed.
    await seedStore(page, { beg_1_2: '1', beg_2: 'yes', verb1: '0' });
    await openApp(page);
    await tap(page, 'les1a');
    const slots = await page
      .locator('#alpmain .tick-slot')
      .evaluateAll((els) => els.map((e) => e.id));
    // Compares the order as well as the ids, so a card in the wrong place fails too.
    expect(slots).toEqual(cardsOn('alpmain').map((part) => part.card.tickSlot));
    for (const slot of slots) {
      // The slash before the name and the end mark keep the two pictures apart: the first pattern
      // does not match tick_fade.png.
      const file = slot === 'beg1_2_complete' ? /\/tick\.png$/ : /\/tick_fade\.png$/;
      await expect(tickOf(page, slot)).toHaveAttribute('src', file);
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await tap(page, 'les1b');
    await expect(tickOf(page, 'verb1_complete')).toHaveAttribute('src', /\/tick_fade\.png$/);
  });
});

test.describe('side panel', () => {
  test('opens from Menu and closes by "Close menu" or a tap outside', async ({ page }) => {
    await openApp(page);
    const panel = page.locator('#panel');
    await page.getByRole('button', { name: 'Menu' }).click();
    // Being visible would not be enough for a panel that can wait beside the screen; it must
    // overlap the part the learner sees.
    await expect(panel).toBeInViewport();
    await page.getByRole('button', { name: 'Close menu' }).click();
    await expect(panel).toBeHidden();

    await page.getByRole('button', { name: 'Menu' }).click();
    // This point has to lie outside the open panel yet within the screen. A wider panel or a
    // narrower screen would call for another one.
    await page.mouse.click(370, 400);
    await expect(panel).toBeHidden();
  });

  test('"Home" shows home from a hub and closes the panel', async ({ page }) => {
    await openApp(page);
    await tap(page, 'les2b');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Home' }).click();
    await expectScreen(page, 'home');
    await expect(page.locator('#panel')).toBeHidden();
  });
});

test.describe('leaving', () => {
  test('"Exit" on home closes the app at once', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Exit' }).click();
    // The blank page stands for the closed app, since a browser tab has no app to leave.
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('the back key', () => {
  test('changes nothing on home, on a hub, or with the panel open', async ({ page }) => {
    await openApp(page);
    // Home is the first screen, so going back from here would leave the app if the key were not
    // caught.
    await page.goBack();
    await expectScreen(page, 'home');

    await tap(page, 'les1c');
    // Pressed twice, because a guard that catches only one press would let the second one through.
    await page.goBack();
    await page.goBack();
    await expectScreen(page, 'sdp_main');

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.goBack();
    await expect(page.locator('#panel')).toBeInViewport();
    await expectScreen(page, 'sdp_main');
    // The path is still the root, so none of the presses led to another page.
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test.describe('looks at phone size', () => {
  test('home', async ({ page }) => {
    await openApp(page);
    // Text drawn before its font arrives has other widths, which would make the picture differ
    // from run to run.
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot('home.png');
  });

  test('a hub', async ({ page }) => {
    // One completed part puts both the full and the faded tick into the picture.
    await seedStore(page, { beg_1: '1' });
    await openApp(page);
    await tap(page, 'les1a');
    await page.evaluate(() => document.fonts.ready);
    await expect(page).toHaveScreenshot('hub-alpmain.png');
  });
});
