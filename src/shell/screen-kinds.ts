import type { JSX } from 'preact';
import type { ScreenBase } from '../engine';

/** A screen of some kind; the kind picks its view and its content description. */
export interface KindedScreen extends ScreenBase {
  readonly kind: string;
}

export interface ContentTile {
  readonly id: string;
  readonly label: string;
  readonly gloss?: string;
  readonly clip?: string;
  readonly picture?: string;
}

/** A screen's content as the learner meets it, for review and for the content checks. */
export interface ScreenContent {
  readonly id: string;
  readonly kind: string;
  readonly title: string | null;
  readonly texts: readonly string[];
  readonly tiles?: readonly ContentTile[];
  readonly accepted?: readonly string[];
  /** Screens a tap here can lead to. */
  readonly targets: readonly string[];
  /** Clip paths under `audio/`. */
  readonly clips: readonly string[];
  /** Picture paths under `images/`. */
  readonly pictures: readonly string[];
}

/** What a kind says of its screen; the id, kind, title and header target are added to it. */
export type KindContent = Omit<ScreenContent, 'id' | 'kind' | 'title'>;

/** One kind of screen: how it is drawn and how its content is described. */
export interface ScreenKind<S extends KindedScreen = KindedScreen> {
  readonly kind: S['kind'];
  readonly View: (props: { screen: S }) => JSX.Element;
  readonly describe: (screen: S) => KindContent;
}

/** Declares a kind; the registry holds kinds of every screen type side by side. */
export const screenKind = <S extends KindedScreen>(kind: ScreenKind<S>): ScreenKind =>
  kind as unknown as ScreenKind;

export interface KindRegistry {
  /** Adds the kinds a lesson brings; the same kind may come from several lessons. */
  add(kinds: readonly ScreenKind[]): void;
  get(kind: string): ScreenKind;
}

export function createKindRegistry(kinds: readonly ScreenKind[] = []): KindRegistry {
  const byKind = new Map<string, ScreenKind>();
  const registry: KindRegistry = {
    add(more) {
      for (const kind of more) {
        const known = byKind.get(kind.kind);
        if (known && known !== kind) throw new Error(`Two screen kinds are named "${kind.kind}"`);
        byKind.set(kind.kind, kind);
      }
    },
    get(kind) {
      const found = byKind.get(kind);
      if (!found) throw new Error(`No screen kind "${kind}" is registered`);
      return found;
    },
  };
  registry.add(kinds);
  return registry;
}

function headerTargets(screen: KindedScreen): string[] {
  const right = screen.header?.right;
  return right && (right.kind === 'back' || right.kind === 'exit') ? [right.target] : [];
}

export function describeScreen(kinds: KindRegistry, screen: KindedScreen): ScreenContent {
  const content = kinds.get(screen.kind).describe(screen);
  return {
    id: screen.id,
    kind: screen.kind,
    title: screen.header?.title ?? null,
    ...content,
    targets: [...headerTargets(screen), ...content.targets],
  };
}
