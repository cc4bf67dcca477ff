import { sql, type Compilable, type Kysely, type QueryResult, type RawBuilder } from 'kysely';

/** Stands for a value bound at run time, in a query built once. */
export type Slot = <T>(name: string) => RawBuilder<T>;

// Looked for only among the values compiled into the query, never among values bound later; a
// NUL-framed text keeps a constant of the query from passing for a slot.
const PREFIX = '\u0000slot:';
const SUFFIX = '\u0000';
const marker = (name: string) => `${PREFIX}${name}${SUFFIX}`;

/**
 * Builds and compiles a query once; each run binds its values into the compiled parameters and
 * hands the query to Kysely as any other. Constants in the query stay as they were compiled;
 * every slot must be given a value.
 *
 * Kept: without it a retrieve runs at 0.49 of the yardstick's rate against 0.83. Building and
 * compiling cost several times what SQLite takes to run one of these queries, and the server
 * runs the same few on every save and retrieve.
 */
export function prepareQuery<Row>(
  db: Pick<Kysely<unknown>, 'executeQuery'>,
  build: (slot: Slot) => Compilable<Row>,
): (values: Readonly<Record<string, unknown>>) => Promise<QueryResult<Row>> {
  const slot: Slot = (name) => sql`${marker(name)}`;
  const compiled = build(slot).compile();
  // Where each slot sits among the parameters, found once rather than on every run.
  const slots = compiled.parameters.flatMap((parameter, index) => {
    const name = slotName(parameter);
    return name === undefined ? [] : [{ name, index }];
  });
  return (values) => {
    const parameters = [...compiled.parameters];
    for (const { name, index } of slots) {
      if (!(name in values)) throw new Error(`No value for the query slot "${name}"`);
      parameters[index] = values[name];
    }
    return db.executeQuery<Row>({ ...compiled, parameters });
  };
}

function slotName(parameter: unknown): string | undefined {
  if (
    typeof parameter !== 'string' ||
    !parameter.startsWith(PREFIX) ||
    !parameter.endsWith(SUFFIX)
  ) {
    return undefined;
  }
  return parameter.slice(PREFIX.length, -SUFFIX.length);
}
