import type { ShapeCase } from '../types';

export const shapeCases: ShapeCase[] = [];
