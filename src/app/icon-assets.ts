/**
 * Standard icons for the start-up screens (tab bar, side menu), as the icon set's own SVG files
 * copied into the build under assets/icons (angular.json lists them). Imported from the icon
 * set's module instead, they would bring every icon that any screen imports from it into the
 * start-up files: the bundler keeps all of one module's used icons in one chunk.
 */
export function iconAssets(files: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(files).map(([name, file]) => [name, `assets/icons/${file}.svg`]),
  );
}
