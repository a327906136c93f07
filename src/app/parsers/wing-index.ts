export { parseBiographyPages, parseBiographyWing } from './wing-index/biography';
export { antiSemitism, history, holocaust } from './wing-index/link-sets';
export { dranholm, maps } from './wing-index/picture-grid';
export type {
  BiographyRecord,
  LinkSetsRecord,
  PictureGridRecord,
  TravelRecord,
} from './wing-index/records';
export { parseTravelWing } from './wing-index/travel';
