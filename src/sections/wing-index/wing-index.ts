export { parseBiographyPages, parseBiographyWing } from './biography';
export { antiSemitism, history, holocaust } from './link-sets';
export { dranholm, maps } from './picture-grid';
export type { BiographyRecord, LinkSetsRecord, PictureGridRecord, TravelRecord } from './records';
export { parseTravelWing } from './travel';
