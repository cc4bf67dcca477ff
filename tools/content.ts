// Prints the whole catalogue's lesson content as JSON, for reviewing it outside the code.
import { ALL_SCREENS } from '../src/catalogue';
import { describeScreen } from '../src/content';

process.stdout.write(`${JSON.stringify(ALL_SCREENS.map(describeScreen), null, 2)}\n`);
