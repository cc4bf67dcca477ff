import type { JSX } from 'preact';
import { useApp } from '../shell/app-context';
import { screenKind } from '../shell/screen-kinds';
import { useAccount } from './context';
import type { TrackerScreen } from './screens';

/** `track_page`: one bar per lesson, drawn from the store as it was at start-up. */
function TrackerView(_props: { screen: TrackerScreen }): JSX.Element {
  const { engine } = useApp();
  const { bars, account } = useAccount();
  return (
    <div class="screen-body tracker-body">
      <p class="tracker-intro">Register or Login to save your progress online</p>
      <div class="tracker-buttons">
        <button type="button" class="tracker-button" onClick={account.logincheck}>
          Login
        </button>
        <button
          type="button"
          class="tracker-button is-bold"
          onClick={() => engine.nav.show('register')}
        >
          Register
        </button>
        <button type="button" class="tracker-button" onClick={account.logincheck}>
          Retrieve
        </button>
      </div>
      {bars.value.map(({ row, width, text }) => (
        <div key={row.bar} class="tracker-row">
          <p class="tracker-label">{row.label}</p>
          <div class="tracker-track">
            <div
              id={row.bar}
              class="tracker-bar"
              style={{ width: `${width}%`, backgroundColor: row.colour }}
            >
              <span id={row.percentage} class="tracker-percentage">
                {text}
              </span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

export const trackerKind = screenKind<TrackerScreen>({
  kind: 'tracker',
  View: TrackerView,
  describe: () => ({
    texts: ['Register or Login to save your progress online'],
    targets: ['login', 'register'],
    clips: [],
    pictures: [],
  }),
});
