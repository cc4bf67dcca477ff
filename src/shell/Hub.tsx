import type { JSX } from 'preact';
import { useApp } from './app-context';
import type { HubScreen, PartCard } from './hub-table';
import { startPart } from './part-start';
import { screenKind } from './screen-kinds';
import { tickPicture } from './tick';

function Card({ card, colour }: { card: PartCard; colour: string }): JSX.Element {
  const { engine, completedSlots } = useApp();
  const done = completedSlots.value.has(card.tickSlot);
  return (
    <button
      type="button"
      class="part-card"
      style={{ backgroundColor: colour }}
      onClick={() => {
        if (card.built) startPart(engine, card.start);
      }}
    >
      <span class="part-card-title">
        {card.title.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </span>
      <span class="part-card-subtitle">
        {card.subtitle.map((line) => (
          <span key={line}>{line}</span>
        ))}
      </span>
      {/* The flag that ticks it, for the page's early script to read as the hub does. */}
      <span id={card.tickSlot} class="tick-slot" data-flag={card.flag}>
        <img {...tickPicture(done)} />
      </span>
      <span class="part-card-begin">Begin</span>
    </button>
  );
}

/** A lesson hub: its heading and a sideways-scrolling strip of part cards. */
function Hub({ screen }: { screen: HubScreen }): JSX.Element {
  return (
    <div class="screen-body hub-body">
      <h2 class="hub-heading">{screen.heading}</h2>
      <div class="card-strip">
        {screen.cards.map((card) => (
          <Card key={card.tickSlot} card={card} colour={screen.colour} />
        ))}
      </div>
    </div>
  );
}

export const hubKind = screenKind<HubScreen>({
  kind: 'hub',
  View: Hub,
  describe: (screen) => ({
    texts: [screen.heading, ...screen.cards.flatMap((c) => [...c.title, ...c.subtitle])],
    targets: [],
    clips: [],
    pictures: ['icons/tick.png', 'icons/tick_fade.png'],
  }),
});
