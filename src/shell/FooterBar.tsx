import type { JSX } from 'preact';
import { Icon, type IconName } from './icons';

export interface FooterAction {
  readonly label: string;
  readonly icon?: IconName;
  readonly onClick: () => void;
}

/** A screen's footer bar; it belongs to the screen, so it moves with the body. */
export function FooterBar({ actions }: { actions: readonly FooterAction[] }): JSX.Element {
  return (
    <footer class="footer-bar">
      {actions.map((action) => (
        <button type="button" class="footer-button" key={action.label} onClick={action.onClick}>
          {action.icon && <Icon name={action.icon} />}
          {action.label}
        </button>
      ))}
    </footer>
  );
}
