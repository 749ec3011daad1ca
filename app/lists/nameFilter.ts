// The lists' search: case-insensitive substring of the name, order kept.
export function nameMatches(name: unknown, loweredText: string): boolean {
  return typeof name === 'string' && name.toLowerCase().includes(loweredText);
}

export function nameFilter<T extends { name: string }>(text: string, items: readonly T[]): T[] {
  const lowered = text.toLowerCase();
  return items.filter((item) => nameMatches(item.name, lowered));
}
