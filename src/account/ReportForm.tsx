import type { JSX } from 'preact';
import { REPORT_TYPES } from '../../protocol';
import { screenKind } from '../shell/screen-kinds';
import { useAccount } from './context';
import { AccountBody, Field, formContent, Hidden, Status } from './forms';
import type { AccountScreen } from './screens';

function Suggestions(_props: { screen: AccountScreen<'report-form'> }): JSX.Element {
  const { account, accessCode } = useAccount();
  const { forms } = account;
  return (
    <AccountBody>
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
    </AccountBody>
  );
}

export const reportKind = screenKind<AccountScreen<'report-form'>>({
  kind: 'report-form',
  View: Suggestions,
  describe: () => formContent(['loading.gif']),
});
