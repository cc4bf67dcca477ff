import type { Chunk } from '../section';
import { loginKind } from './LoginForm';
import { myAccountKind } from './MyAccount';
import { registerKind } from './RegisterForm';
import { reportKind } from './ReportForm';
import { accountScreens } from './screens';
import { trackerKind } from './TrackerView';

export const chunk: Chunk = {
  screens: accountScreens,
  kinds: [trackerKind, registerKind, loginKind, myAccountKind, reportKind],
  partScreens: {},
};
