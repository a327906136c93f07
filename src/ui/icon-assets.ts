/**
 * Icons of the start-up screens (tab bar, side menu, header, Home) as SVG files under
 * assets/icons: the standard ones are the icon set's own files copied into the build (angular.json
 * lists them), the app's own glyphs are files in public/assets/icons. Imported from the icon set's module instead, standard
 * icons would bring every icon that any screen imports from it into the start-up files (the
 * bundler keeps all of one module's used icons in one chunk); as strings in code, the glyphs
 * would be start-up code themselves.
 */
export function iconAssets(files: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(files).map(([name, file]) => [name, `assets/icons/${file}.svg`]),
  );
}
