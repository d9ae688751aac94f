/*
 * Holds the built-in colours and sizes and resolves them into a flat set of style variables. At
 * module load the variables are filled from the built-in record; buildTheme later refills that
 * same object from another record and stores the record in globals. themeColor does not go through
 * the variables: it looks a role up in the stored record, then in the built-in one.
 */
import { globals } from './globals';

// Numbered palette the theme record picks from.
const colors = {
  color1: '#295DFC',
  color2: '#ffffff',
  color3: '#eef2f5',
  color4: '#333333',
  color5: '#999999',
  color6: '#c7cbd4',
  color7: '#f7564c',
  color8: '#fdc455',
  color14: '#F68D4C',
  color15: '#666666',
  color16: '#CCCCCC',
  color17: '#EEEEEE',
  color18: '#F64C4C',
  color19: '#DDDDDD',
  color20: '#295DFC',
  color21: '#F65E5E',
};

const dimens = {
  fontSize1: 18,
  fontSize2: 16,
  fontSize3: 14,
  fontSize4: 12,
  fontSize5: 10,
  fontSize7: 30,
  size5: 25,
  spacing1: 15,
  radius1: 5,
  radius2: 3,
};

/**
 * `color` and `fontSize` are open maps, so a misspelt role still compiles and ends up at a
 * default. The plain numbers sit at the top level, which VAR_TABLE marks as 'top'.
 */
export interface ThemeRecord {
  color: Record<string, string>;
  fontSize: Record<string, number>;
  margin: number;
  iconSize: number;
  radisSmall: number;
  radisButton: number;
}

/**
 * A role present here wins over the table's default: `$money` starts at 30 from `fontSize7`, not
 * at the 25 listed in VAR_TABLE.
 */
export const themes: ThemeRecord = {
  color: {
    primary: colors.color1,
    primaryMain: colors.color20,
    tabActive: colors.color1,
    tabColor: colors.color20,
    fontNormal: colors.color4,
    fontLight: colors.color5,
    fontTip: colors.color6,
    btnDisable: colors.color6,
    btnPrompt: colors.color7,
    labelWarn: colors.color8,
    labelDisable: colors.color6,
    iconLight: colors.color6,
    backgroundMain: colors.color2,
    backgroundList: colors.color3,
    cOrange: colors.color14,
    c66: colors.color15,
    c6c: colors.color16,
    c6e: colors.color17,
    cRed: colors.color18,
    cHint: colors.color19,
    moneyColor: colors.color21,
  },
  fontSize: {
    title: dimens.fontSize1,
    operate: dimens.fontSize2,
    button: dimens.fontSize3,
    subtitle: dimens.fontSize4,
    label: dimens.fontSize5,
    cardMoney: dimens.fontSize7,
    money: dimens.fontSize7,
  },
  margin: dimens.spacing1,
  iconSize: dimens.size5,
  radisSmall: dimens.radius2,
  radisButton: dimens.radius1,
};

// Style variable -> [where its role lives, role name, default when the role is missing or falsy].
const VAR_TABLE = {
  $primary: ['color', 'primary', '#159dfc'],
  $primaryMain: ['color', 'primaryMain', '#295DFC'],
  $fontNormal: ['color', 'fontNormal', '#444444'],
  $fontLight: ['color', 'fontLight', '#b6b6b6'],
  $fontTip: ['color', 'fontTip', '#c7cdd4'],
  $btnDisable: ['color', 'btnDisable', '#c7cbd4'],
  $btnPrompt: ['color', 'btnPrompt', '#f7564c'],
  $labelDisable: ['color', 'labelDisable', '#c7cbd4'],
  $backgroundMain: ['color', 'backgroundMain', '#ffffff'],
  $backgroundList: ['color', 'backgroundList', '#eef2f5'],
  $backgroundColor: ['none', '', '#F4F4F4'],
  $cOrange: ['color', 'cOrange', '#F68D4C'],
  $c66: ['color', 'c66', '#666666'],
  $c6c: ['color', 'c6c', '#CCCCCC'],
  $c6e: ['color', 'c6e', '#EEEEEE'],
  $cRed: ['color', 'cRed', '#F64C4C'],
  $cHint: ['color', 'cHint', '#DDDDDD'],
  $moneyColor: ['color', 'moneyColor', '#F65E5E'],
  $margin: ['top', 'margin', 15],
  $radisSmall: ['top', 'radisSmall', 3],
  $radisButton: ['top', 'radisButton', 5],
  $title: ['fontSize', 'title', 18],
  $operate: ['fontSize', 'operate', 16],
  $button: ['fontSize', 'button', 14],
  $subtitle: ['fontSize', 'subtitle', 12],
  $label: ['fontSize', 'label', 10],
  $cardMoney: ['fontSize', 'cardMoney', 30],
  $money: ['fontSize', 'money', 25],
} as const;

type VarName = keyof typeof VAR_TABLE;
/**
 * `as const` types each default as a literal such as 15; this widens it to number or string so
 * that another record's value fits.
 */
type VarValue<K extends VarName> = (typeof VAR_TABLE)[K][2] extends number ? number : string;
export type StyleVars = { [K in VarName]: VarValue<K> };

/**
 * Loops over the table rather than the record, so the result has every variable even for an empty
 * record, and roles the table does not list are ignored.
 */
function resolveVars(record: Partial<ThemeRecord>): StyleVars {
  const out: Record<string, string | number> = {};
  for (const [name, [where, role, fallback]] of Object.entries(VAR_TABLE)) {
    // Stays undefined for 'none', so `$backgroundColor` is '#F4F4F4' whatever the record holds.
    let v: unknown;
    if (where === 'color') v = record.color?.[role];
    else if (where === 'fontSize') v = record.fontSize?.[role];
    else if (where === 'top') v = (record as Record<string, unknown>)[role];
    // Tests truthiness, so 0 and '' count as missing: a record with margin 0 yields 15.
    out[name] = v ? (v as string | number) : fallback;
  }
  return out as StyleVars;
}

// Style sheets read these. They hold the built-in theme from module load, so a style sheet
// created at import time already sees the values in force.
export const vars: StyleVars = resolveVars(themes);

/**
 * Assigns into `vars` instead of replacing it, so importers holding the object read the new
 * values. Nothing lingers from an earlier record: after margin 20, a record without a margin
 * brings `$margin` back to 15. Values already copied out of `vars` do not change.
 */
export function buildTheme(record: Partial<ThemeRecord>): void {
  globals.themes = record as Record<string, unknown>;
  Object.assign(vars, resolveVars(record));
}

// Roles read directly by screens.
export function themeColor(role: string): string {
  // Read on each call, so a later buildTheme takes effect at the next lookup.
  const t = globals.themes as Partial<ThemeRecord>;
  // Only null or undefined falls through here, so an empty string in the record is returned as it
  // is. A role in neither record gives ''.
  return t.color?.[role] ?? themes.color[role] ?? '';
}
