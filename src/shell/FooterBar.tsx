import type { JSX } from 'preact';

export interface FooterAction {
  readonly label: string;
  readonly onClick: () => void;
}

/** A screen's footer bar; it belongs to the screen, so it moves with the body. */
export function FooterBar({ actions }: { actions: readonly FooterAction[] }): JSX.Element {
  return (
    <footer class="footer-bar">
      {actions.map((action) => (
        <button type="button" class="footer-button" key={action.label} onClick={action.onClick}>
          {action.label}
        </button>
      ))}
    </footer>
  );
}
