/*
 * Holds the shell's line icons as SVG path data and draws them, alone or inside a button.
 * `IconButton` wraps `Icon` and supplies the accessible name that the hidden drawing lacks.
 */
import type { JSX } from 'preact';

export type IconName =
  'bars' | 'back' | 'cross' | 'home' | 'arrow' | 'refresh' | 'alert' | 'shop' | 'star' | 'share';

/**
 * The `Record` type makes a name without a path a compile error. Coordinates must fit the 24 by 24
 * view box below, with room for the stroke.
 */
const paths: Record<IconName, string> = {
  bars: 'M4 6h16M4 12h16M4 18h16',
  back: 'M19 12H5m6-7-7 7 7 7',
  cross: 'M6 6l12 12M18 6 6 18',
  home: 'M3 11 12 4l9 7M5 10v10h5v-6h4v6h5V10',
  arrow: 'M5 12h14m-6-7 7 7-7 7',
  refresh: 'M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7',
  alert: 'M12 3 2 20h20L12 3zm0 6v5m0 3v.5',
  shop: 'M4 8h16l-1.5 12h-13L4 8zm4 0V6a4 4 0 0 1 8 0v2',
  star: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9L12 3.5z',
  share:
    'M15 5a3 3 0 1 0 6 0 3 3 0 1 0-6 0M3 12a3 3 0 1 0 6 0 3 3 0 1 0-6 0m12 7a3 3 0 1 0 6 0 3 3 0 1 0-6 0M8.6 13.5l6.8 4m0-11-6.8 4',
};

/** A stroke icon that inherits the text colour; decorative, so its button carries the name. */
export function Icon({ name }: { name: IconName }): JSX.Element {
  return (
    <svg
      class="icon"
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="2.2"
      stroke-linecap="round"
      stroke-linejoin="round"
    >
      <path d={paths[name]} />
    </svg>
  );
}

export function IconButton(props: {
  /**
   * Becomes the button's `aria-label`, its only name for assistive technology, so it must not be
   * empty.
   */
  label: string;
  icon: IconName;
  /**
   * Added after `icon-button`; when left out, an empty string keeps the word "undefined" out of
   * the class list.
   */
  class?: string;
  onClick: () => void;
}): JSX.Element {
  return (
    <button
      type="button"
      class={`icon-button ${props.class ?? ''}`}
      aria-label={props.label}
      onClick={props.onClick}
    >
      <Icon name={props.icon} />
    </button>
  );
}
