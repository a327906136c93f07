import { basicView, type WingItem } from '../../classes/wing-item';

// Placeholder until the section views land: these pages show as cleaned HTML.
export const parseTravelWing = (body: string): WingItem => basicView(body);
export const parseBiographyWing = (body: string): WingItem => basicView(body);
export const parseBiographyPages = (body: string): WingItem => basicView(body);
export const dranholm = (body: string): WingItem => basicView(body);
export const history = (body: string): WingItem => basicView(body);
export const maps = (body: string): WingItem => basicView(body);
export const antiSemitism = (body: string): WingItem => basicView(body);
export const holocaust = (body: string): WingItem => basicView(body);
