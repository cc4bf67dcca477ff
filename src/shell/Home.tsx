import type { JSX } from 'preact';
import { useApp } from './app-context';
import { asset } from './assets';
import type { HomeScreen } from './home-table';
import { screenKind } from './screen-kinds';

function Home({ screen }: { screen: HomeScreen }): JSX.Element {
  const { engine } = useApp();
  return (
    <div class="screen-body home-body">
      <ul class="home-tiles">
        {screen.tiles.map((tile) => (
          <li key={tile.id} class="home-tile">
            {/* Only the picture is tappable; the label lines under it are not. */}
            <button
              type="button"
              id={tile.id}
              class="home-tile-picture"
              aria-label={tile.lines.join(' ')}
              onClick={() => engine.nav.show(tile.target)}
            >
              {/* The first screen's largest pictures: fetched ahead of everything else. */}
              <img src={asset(`images/icons/${tile.picture}`)} alt="" fetchpriority="high" />
            </button>
            <p class="home-tile-label">
              {tile.lines.map((line) => (
                <span key={line}>{line}</span>
              ))}
            </p>
          </li>
        ))}
      </ul>
    </div>
  );
}

export const homeKind = screenKind<HomeScreen>({
  kind: 'home',
  View: Home,
  describe: (screen) => ({
    texts: screen.tiles.flatMap((t) => t.lines),
    targets: screen.tiles.map((t) => t.target),
    clips: [],
    pictures: screen.tiles.map((t) => `icons/${t.picture}`),
  }),
});
