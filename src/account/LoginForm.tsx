import type { JSX } from 'preact';
import { screenKind } from '../shell/screen-kinds';
import { useAccount } from './context';
import { AccountForm, Field, formContent, ServerPageLink } from './forms';
import type { AccountScreen } from './screens';

function Login(_props: { screen: AccountScreen<'login-form'> }): JSX.Element {
  const { account, accessCode } = useAccount();
  const { forms } = account;
  return (
    <AccountForm
      hidden={[{ name: 'acode', value: accessCode }]}
      notice={forms.notice.login}
      loading={forms.loading.login}
      button="Login"
      onSend={() => void account.login()}
      after={<ServerPageLink page="forgotPassword">Forgot your password?</ServerPageLink>}
    >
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
    </AccountForm>
  );
}

export const loginKind = screenKind<AccountScreen<'login-form'>>({
  kind: 'login-form',
  View: Login,
  describe: () => formContent(['loading.gif']),
});
