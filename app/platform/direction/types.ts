// Lays the app out for a language: right to left for Arabic. `restartNeeded`: the
// running layout keeps its direction until the app starts again (phones).
export type ApplyDirection = (language: string, rightToLeft: boolean) => { restartNeeded: boolean };
