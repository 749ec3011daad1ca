// The day the shape rows run on: the seed test starts its server on it, so rows that
// look at dates hold whatever day the tests run.
export const SHAPES_TODAY = new Date(2026, 11, 21, 10, 0, 0);
