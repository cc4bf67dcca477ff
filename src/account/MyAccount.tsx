import type { JSX } from 'preact';
import { screenKind } from '../shell/screen-kinds';
import { useAccount } from './context';
import { AccountBody, formContent, ServerPageLink, Status } from './forms';
import type { AccountScreen } from './screens';

function MyAccount(_props: { screen: AccountScreen<'my-account'> }): JSX.Element {
  const { account } = useAccount();
  return (
    <AccountBody>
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
        <ServerPageLink page="accountData">Delete or download my account</ServerPageLink>
      </div>
    </AccountBody>
  );
}

export const myAccountKind = screenKind<AccountScreen<'my-account'>>({
  kind: 'my-account',
  View: MyAccount,
  describe: () => formContent([]),
});
