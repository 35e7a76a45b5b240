import type { RefObject } from 'react';
import type { AppTextInputHandle } from './text';

/**
 * Makes a multi-line field as tall as its text between `min` and `max`, scrolling beyond. The
 * platforms' own multi-line fields already do this when they have no fixed height and no fixed
 * number of lines, within the field's minimum and maximum height.
 */
export function useFieldGrowth(_field: RefObject<AppTextInputHandle | null>, _value: string, _min: number, _max: number): void {}
