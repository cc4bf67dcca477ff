// Prints the whole catalogue's lesson content as JSON, for reviewing it outside the code.
import { register } from 'node:module';

// Lessons bring their own stylesheets, which mean nothing here.
register(
  `data:text/javascript,${encodeURIComponent(
    "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
  )}`,
);

const { wholeCatalogue } = await import('../src/catalogue');
const { describeScreen } = await import('../src/shell/screen-kinds');

const { kinds, catalogue } = await wholeCatalogue();
const contents = catalogue.all().map((screen) => describeScreen(kinds, screen));
process.stdout.write(`${JSON.stringify(contents, null, 2)}\n`);
