import { basicView, type WingItem } from '../../classes/wing-item';

// Placeholder until the section views land: these pages show as cleaned HTML.
export const links = (body: string): WingItem => basicView(body);
export const bookstore = (body: string): WingItem => basicView(body);
export const bookstorePage = (body: string): WingItem => basicView(body);
export const publications = (body: string): WingItem => basicView(body);
export const timeline = (body: string): WingItem => basicView(body);
export const podcasts = (body: string): WingItem => basicView(body);
export const podcastPage = (body: string): WingItem => basicView(body);
