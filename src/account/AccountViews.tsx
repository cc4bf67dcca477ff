import type { Signal } from '@preact/signals';
import type { InputHTMLAttributes, JSX } from 'preact';
import { asset } from '../shell/assets';
import { REPORT_TYPES, type FieldName } from '../../protocol';
import { screenKind } from '../shell/screen-kinds';
import { useAccount } from './context';
import type { AccountScreen } from './screens';

/** Named as the wire names it, so a field the server does not know fails the type check. */
function Field(props: {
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
function Status({ notice, loading }: { notice: Signal<string>; loading?: Signal<boolean> }) {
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

const Hidden = ({ name, value }: { name: FieldName; value: string }) => (
  <input type="hidden" name={name} value={value} />
);

function Register(): JSX.Element {
  const { account, accessCode } = useAccount();
  const { forms } = account;
  return (
    <form class="account-form" onSubmit={(event) => event.preventDefault()}>
      <Field label="Full Name" name="fullname" value={forms.fullname} autocomplete="name" />
      <Field label="Email" name="email" value={forms.email} type="email" autocomplete="email" />
      <Field
        label="Password"
        name="password"
        value={forms.password}
        type={forms.showPassword.value ? 'text' : 'password'}
        autocomplete="new-password"
      />
      <label class="form-check">
        <input
          type="checkbox"
          name="checkbox"
          checked={forms.showPassword.value}
          onChange={(event) => {
            forms.showPassword.value = event.currentTarget.checked;
          }}
        />
        Show password
      </label>
      <Hidden name="acode" value={accessCode} />
      <Hidden name="device_uuid" value={forms.deviceId.value} />
      <Hidden name="acode" value={accessCode} />
      <Status notice={forms.notice.register} loading={forms.loading.register} />
      <button type="button" class="form-button" onClick={() => void account.register()}>
        Register
      </button>
    </form>
  );
}

function Login(): JSX.Element {
  const { account, accessCode } = useAccount();
  const { forms } = account;
  return (
    <form class="account-form" onSubmit={(event) => event.preventDefault()}>
      <Field
        label="Email"
        name="log_email"
        value={forms.logEmail}
        type="email"
        autocomplete="email"
      />
      <Field
        label="Password"
        name="log_password"
        value={forms.logPassword}
        type="password"
        autocomplete="current-password"
      />
      <Hidden name="acode" value={accessCode} />
      <Status notice={forms.notice.login} loading={forms.loading.login} />
      <button type="button" class="form-button" onClick={() => void account.login()}>
        Login
      </button>
    </form>
  );
}

function Suggestions(): JSX.Element {
  const { account, accessCode } = useAccount();
  const { forms } = account;
  return (
    <form class="account-form" onSubmit={(event) => event.preventDefault()}>
      <p class="form-heading">
        <strong>Report a problem or leave suggestion!</strong>
      </p>
      <Field label="Full Name" name="name" value={forms.reportName} autocomplete="name" />
      <Field
        label="Email"
        name="email"
        value={forms.reportEmail}
        type="email"
        autocomplete="email"
      />
      <label class="form-field">
        <span class="form-label">Type or report</span>
        <select
          class="form-input"
          name="type"
          value={forms.reportType.value}
          onChange={(event) => {
            forms.reportType.value = event.currentTarget.value;
          }}
        >
          {REPORT_TYPES.map((type) => (
            <option key={type} value={type}>
              {type}
            </option>
          ))}
        </select>
      </label>
      <label class="form-field">
        <span class="form-label">Content</span>
        <textarea
          class="form-input"
          name="content"
          cols={40}
          rows={5}
          value={forms.reportContent.value}
          onInput={(event) => {
            forms.reportContent.value = event.currentTarget.value;
          }}
        />
      </label>
      <Hidden name="device_uuid2" value={forms.deviceId.value} />
      <Hidden name="acode" value={accessCode} />
      <Status notice={forms.notice.report} loading={forms.loading.report} />
      <button type="button" class="form-button" onClick={() => void account.report()}>
        Send report
      </button>
    </form>
  );
}

function MyAccount(): JSX.Element {
  const { account } = useAccount();
  return (
    <div class="account-form my-account">
      <h2 class="my-account-heading">Your Zindaro Account</h2>
      <Status notice={account.forms.notice.save} />
      <button type="button" class="form-button" onClick={() => void account.save()}>
        Save Progress
      </button>
      <br />
      <button type="button" class="form-button" onClick={() => void account.retrieve()}>
        Retrieve Progress
      </button>
    </div>
  );
}

function AccountView({ screen }: { screen: AccountScreen }): JSX.Element {
  const body = () => {
    switch (screen.id) {
      case 'register':
        return <Register />;
      case 'login':
        return <Login />;
      case 'suggestions':
        return <Suggestions />;
      case 'myaccount':
        return <MyAccount />;
    }
  };
  return <div class="screen-body account-body">{body()}</div>;
}

export const accountKind = screenKind<AccountScreen>({
  kind: 'account',
  View: AccountView,
  describe: (screen) => ({
    texts: [],
    targets: ['login', 'myaccount', 'home'],
    clips: [],
    pictures: screen.id === 'myaccount' ? [] : ['loading.gif'],
  }),
});
