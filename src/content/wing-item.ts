/** The view kinds the presenter knows how to mount, named after their components. */
export type ViewKind =
  | 'BasicTemplateComponent'
  | 'TravelWingTemplateComponent'
  | 'BiographyWingTemplateComponent'
  | 'MapsWingTemplateComponent'
  | 'HistoryWingTemplateComponent'
  | 'AntisemitismWingTemplateComponent'
  | 'LinksTemplateComponent'
  | 'BookstoreTemplateComponent'
  | 'PublicationsTemplateComponent'
  | 'PodcastsTemplateComponent'
  | 'NewsTemplateComponent'
  | 'QuizTemplateComponent'
  | 'IsraelEducationTemplateComponent'
  | 'JudaicTreasuresTemplateComponent'
  | 'PoliticsTemplateComponent'
  | 'ReligionTemplateComponent'
  | 'UsIsrelTemplateComponent'
  | 'VitalStatsTemplateComponent'
  | 'WomenTemplateComponent'
  | 'IsraelTemplateComponent';

/** A view item: which view to mount and the record it shows. */
export interface WingItem<D = unknown> {
  component: ViewKind;
  data: D;
}

/** A link entry; `text` is text or HTML depending on the view showing it. */
export interface TableViewWingLink {
  text: string;
  href: string;
}

/** A titled group of links, as made by `h3ulLinkList` and shown by `link-list`. */
export interface LinkSet {
  header?: string;
  links: TableViewWingLink[];
}

/** Record of the basic view: cleaned HTML, and the failed path on error panels. */
export interface BasicRecord {
  body: string;
  lastUrl?: string;
}

export function basicView(body: string, lastUrl?: string): WingItem<BasicRecord> {
  return {
    component: 'BasicTemplateComponent',
    data: lastUrl === undefined ? { body } : { body, lastUrl },
  };
}
