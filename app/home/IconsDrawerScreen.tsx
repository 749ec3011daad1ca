// The icons drawer of home design 2 (being built).
export function IconsDrawerScreen() {
  return null;
}
