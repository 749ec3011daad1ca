// Only backgroundColor is read: the background behind grouped rows.
export const DefaultColors = Object.freeze({
  statusBar: 'light-content',
  backgroundColor: '#E9EBEE',
  color1: '#1A2775',
  color2: '#FFF',
  color3: '#FFF',
} as const);
