import type { JSX } from 'preact';
import { screenKind } from '../shell/screen-kinds';
import { useAccount } from './context';
import { AccountForm, Field, formContent } from './forms';
import type { AccountScreen } from './screens';

function Register(_props: { screen: AccountScreen<'register-form'> }): JSX.Element {
  const { account, accessCode } = useAccount();
  const { forms } = account;
  return (
    <AccountForm
      hidden={[
        { name: 'acode', value: accessCode },
        { name: 'device_uuid', value: forms.deviceId.value },
        { name: 'acode', value: accessCode },
      ]}
      notice={forms.notice.register}
      loading={forms.loading.register}
      button="Register"
      onSend={() => void account.register()}
    >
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
    </AccountForm>
  );
}

export const registerKind = screenKind<AccountScreen<'register-form'>>({
  kind: 'register-form',
  View: Register,
  describe: () => formContent(['loading.gif']),
});
