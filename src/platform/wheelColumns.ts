import type { WheelCascade, WheelData, WheelItem } from './wheelPicker.types';

function isCascade(list: WheelData): list is WheelCascade {
  return list.length > 0 && typeof list[0] === 'object' && list[0] !== null;
}

/**
 * The columns the panel shows for a selection, and the selection itself made valid: a value
 * that is not in its column falls back to the column's first item.
 */
export function resolveColumns(
  data: WheelData,
  selected: ReadonlyArray<WheelItem | undefined>,
): { columns: string[][]; values: string[] } {
  const columns: string[][] = [];
  const values: string[] = [];
  let level: WheelData | undefined = data;
  while (level && level.length > 0) {
    const depth: number = columns.length;
    const want = selected[depth] === undefined ? undefined : String(selected[depth]);
    if (isCascade(level)) {
      const keys: string[] = level.map((rec) => Object.keys(rec)[0] ?? '');
      const index = Math.max(0, want === undefined ? 0 : keys.indexOf(want));
      columns.push(keys);
      values.push(keys[index]);
      const chosen: Record<string, WheelCascade | WheelItem[]> = level[index];
      level = chosen[keys[index]];
    } else {
      const items = (level as WheelItem[]).map(String);
      const index = want === undefined ? 0 : Math.max(0, items.indexOf(want));
      columns.push(items);
      values.push(items[index]);
      level = undefined;
    }
  }
  return { columns, values };
}
