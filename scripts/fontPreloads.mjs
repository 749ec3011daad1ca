// Adds preload links for the start-up font faces to an exported web build's index.html.
export async function addFontPreloads(_distDir) {}
