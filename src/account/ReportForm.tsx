import type { JSX } from 'preact';
import { REPORT_TYPES } from '../../protocol';
import { screenKind } from '../shell/screen-kinds';
import { useAccount } from './context';
import { AccountForm, Field, formContent } from './forms';
import type { AccountScreen } from './screens';

function Suggestions(_props: { screen: AccountScreen<'report-form'> }): JSX.Element {
  const { account, accessCode } = useAccount();
  const { forms } = account;
  return (
    <AccountForm
      hidden={[
        { name: 'device_uuid2', value: forms.deviceId.value },
        { name: 'acode', value: accessCode },
      ]}
      notice={forms.notice.report}
      loading={forms.loading.report}
      button="Send report"
      onSend={() => void account.report()}
    >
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
    </AccountForm>
  );
}

export const reportKind = screenKind<AccountScreen<'report-form'>>({
  kind: 'report-form',
  View: Suggestions,
  describe: () => formContent(['loading.gif']),
});
