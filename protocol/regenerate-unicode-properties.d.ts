declare module 'regenerate-unicode-properties' {
  /** The values of each Unicode property that ECMAScript's property escapes accept, by property. */
  const properties: ReadonlyMap<string, readonly string[]>;
  export default properties;
}
