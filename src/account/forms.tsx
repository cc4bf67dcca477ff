import type { Signal } from '@preact/signals';
import type { ComponentChildren, InputHTMLAttributes, JSX } from 'preact';
import { pagePath, type FieldName, type PageName } from '../../protocol';
import { asset } from '../shell/assets';
import { useAccount } from './context';
import type { KindContent } from '../shell/screen-kinds';

/** Named as the wire names it, so a field the server does not know fails the type check. */
export function Field(props: {
  label: string;
  name: FieldName;
  value: Signal<string>;
  type?: 'text' | 'email' | 'password';
  autocomplete?: string;
}): JSX.Element {
  return (
    <label class="form-field">
      <span class="form-label">{props.label}</span>
      <input
        class="form-input"
        name={props.name}
        {...({ type: props.type ?? 'text' } as InputHTMLAttributes<HTMLInputElement>)}
        autocomplete={props.autocomplete ?? 'off'}
        value={props.value.value}
        onInput={(event) => {
          props.value.value = event.currentTarget.value;
        }}
      />
    </label>
  );
}

/** The server's last reply, and the loading image while a request runs. */
export function Status({ notice, loading }: { notice: Signal<string>; loading?: Signal<boolean> }) {
  return (
    <>
      <p class="form-notice" role="status">
        {notice.value}
      </p>
      <div class="form-loading">
        {loading?.value && (
          <img src={asset('images/loading.gif')} alt="Sending…" width={80} height={80} />
        )}
      </div>
    </>
  );
}

export const Hidden = ({ name, value }: { name: FieldName; value: string }) => (
  <input type="hidden" name={name} value={value} />
);

/** An account screen's body: the form, in the screen's scrolling body. */
export const AccountBody = ({ children }: { children: ComponentChildren }): JSX.Element => (
  <div class="screen-body account-body">{children}</div>
);

/**
 * A form of the account screens, sent by its button rather than by the browser: its fields,
 * the hidden fields the wire asks for in their order, the server's last reply and the loading
 * image, and the button.
 */
export function AccountForm(props: {
  hidden: readonly { readonly name: FieldName; readonly value: string }[];
  notice: Signal<string>;
  loading: Signal<boolean>;
  button: string;
  onSend: () => void;
  children: ComponentChildren;
  /** What the screen shows under the form, such as a link to a page of the server. */
  after?: ComponentChildren;
}): JSX.Element {
  return (
    <AccountBody>
      <form class="account-form" onSubmit={(event) => event.preventDefault()}>
        {props.children}
        {props.hidden.map((field, i) => (
          <Hidden key={i} name={field.name} value={field.value} />
        ))}
        <Status notice={props.notice} loading={props.loading} />
        <button type="button" class="form-button" onClick={props.onSend}>
          {props.button}
        </button>
      </form>
      {props.after}
    </AccountBody>
  );
}

/** Where an account screen can lead, and the pictures a form shows while it sends. */
export const formContent = (pictures: readonly string[]): KindContent => ({
  texts: [],
  targets: ['login', 'myaccount', 'home'],
  clips: [],
  pictures: [...pictures],
});

/**
 * A page of the account server, opened in the browser beside the app: the learner's account
 * outside the app's screens. Offline, the service worker answers it with a page saying the
 * server cannot be reached.
 */
export function ServerPageLink(props: { page: PageName; children: string }): JSX.Element {
  const { serverBase } = useAccount();
  return (
    <p class="form-link">
      <a href={serverBase + pagePath(props.page)} target="_blank" rel="noopener">
        {props.children}
      </a>
    </p>
  );
}
