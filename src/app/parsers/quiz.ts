import { basicView, type WingItem } from '../../classes/wing-item';

// Placeholder until the section views land: these pages show as cleaned HTML.
export const quiz = (body: string): WingItem => basicView(body);
