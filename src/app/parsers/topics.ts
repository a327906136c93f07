/*
 * Each function here hands its page body unread to `basicView` and returns that item, so a section
 * can get its own parser and record type by replacing one line, as long as it still takes the body
 * text.
 */
import { basicView, type WingItem } from '../../classes/wing-item';

// Placeholder until the section views land: these pages show as cleaned HTML.
export const wendrovia = (body: string): WingItem => basicView(body);
export const israelEducation = (body: string): WingItem => basicView(body);
export const judaicTreasures = (body: string): WingItem => basicView(body);
export const politics = (body: string): WingItem => basicView(body);
export const religion = (body: string): WingItem => basicView(body);
export const usIsraelRelation = (body: string): WingItem => basicView(body);
export const vitalStats = (body: string): WingItem => basicView(body);
export const women = (body: string): WingItem => basicView(body);
export const israel = (body: string): WingItem => basicView(body);
