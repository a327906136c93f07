import { signal, type WritableSignal } from '@angular/core';

import type { PageRecord } from '../../data/api';
import type { GlossaryEntry } from '../../sections/glossary/glossary';

/** The arrow shown beside every group and term; turned down while it is open. */
const glossaryArrow = 'arrow-forward';

/** An entry of the accordion that opens and closes: a letter group or a term. */
export interface Expandable {
  readonly expanded: WritableSignal<boolean>;
  readonly icon: string;
}

/** One term of a letter group, shown with its definition while open. */
export interface GlossaryTerm extends Expandable, GlossaryEntry {
  /**
   * The title holds a link. The term's toggle is named by its title, so a plain title is hidden
   * from assistive technology (read once, as the toggle); a link in it must stay reachable.
   */
  readonly titleLinks: boolean;
}

/** One letter of the glossary, fetched the first time it is opened. */
export interface LetterGroup extends Expandable {
  /** The capital letter. */
  readonly title: string;
  /** The group's glossary page once it has been fetched. */
  readonly content: WritableSignal<PageRecord | undefined>;
  readonly items: WritableSignal<GlossaryTerm[]>;
  /** The site has no page for this letter. */
  readonly empty: WritableSignal<boolean>;
}

const firstLetter = 'A'.charCodeAt(0);
const lastLetter = 'Z'.charCodeAt(0);

/** The 26 letter groups, A to Z, closed and unloaded. */
export function letterGroups(): LetterGroup[] {
  const groups: LetterGroup[] = [];
  for (let code = firstLetter; code <= lastLetter; code++) {
    groups.push({
      title: String.fromCharCode(code),
      content: signal(undefined),
      expanded: signal(false),
      icon: glossaryArrow,
      items: signal([]),
      empty: signal(false),
    });
  }
  return groups;
}

/** A closed term for one parsed entry. */
export function glossaryTerm(entry: GlossaryEntry): GlossaryTerm {
  return {
    ...entry,
    titleLinks: /<a[\s>]/i.test(entry.title),
    expanded: signal(false),
    icon: glossaryArrow,
  };
}

/** The group a link's fragment selects: the one of its first character, in upper case. */
export function groupForAnchor(
  groups: readonly LetterGroup[],
  anchor: string | undefined,
): LetterGroup | undefined {
  if (!anchor) return undefined;
  const letter = anchor.charAt(0).toUpperCase();
  return groups.find((group) => group.title === letter);
}

export function isLetterGroup(entry: Expandable): entry is LetterGroup {
  return 'items' in entry;
}
