import type { JSX } from 'preact';
import { screenKind } from '../shell/screen-kinds';
import { useAccount } from './context';
import { AccountBody, Field, formContent, Hidden, ServerPageLink, Status } from './forms';
import type { AccountScreen } from './screens';

function Login(_props: { screen: AccountScreen<'login-form'> }): JSX.Element {
  const { account, accessCode } = useAccount();
  const { forms } = account;
  return (
    <AccountBody>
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
      <ServerPageLink page="forgotPassword">Forgot your password?</ServerPageLink>
    </AccountBody>
  );
}

export const loginKind = screenKind<AccountScreen<'login-form'>>({
  kind: 'login-form',
  View: Login,
  describe: () => formContent(['loading.gif']),
});
