import { showToast } from './toast';

// Each validator toasts its own message, so a form only has to chain them. A message that
// starts with the field's label is shown only when a label is given.

function isBlank(text: unknown): boolean {
  return text === undefined || text === null || String(text).trim() === '';
}

function textOf(text: unknown): string {
  return text === undefined || text === null ? '' : String(text);
}

function labelled(label: string | undefined, ending: string): void {
  if (label) showToast(label + ending);
}

// Answers true when the text is blank.
export function checkEmpty(text: unknown, label?: string): boolean {
  if (!isBlank(text)) return false;
  labelled(label, '不能为空');
  return true;
}

// mode 1: a blank number is allowed (an optional field).
export function checkMobile(text: unknown, mode = 0): boolean {
  if (isBlank(text)) {
    if (mode === 1) return true;
    showToast('手机号码不能为空');
    return false;
  }
  if (/^1\d{10}$/.test(textOf(text))) return true;
  showToast('手机号码格式不对');
  return false;
}

export function checkPassword(text: unknown, show = true): boolean {
  const toast = (message: string) => {
    if (show) showToast(message);
    return false;
  };
  if (isBlank(text)) return toast('密码不能为空');
  const value = textOf(text);
  if (!/^[A-Za-z0-9]+$/.test(value)) return toast('密码请输入字母或数字');
  if (value.length < 6 || value.length > 14) return toast('请输入6-14位密码');
  return true;
}

function checkPattern(text: unknown, label: string | undefined, pattern: RegExp): boolean {
  if (isBlank(text)) {
    labelled(label, '不能为空');
    return false;
  }
  if (pattern.test(textOf(text))) return true;
  labelled(label, '不合法');
  return false;
}

export function checkNumEn(text: unknown, label?: string): boolean {
  return checkPattern(text, label, /^[A-Za-z0-9]+$/);
}

// 1, 2, ...; 0 and leading zeros are refused.
export function checkPositiveInteger(text: unknown, label?: string): boolean {
  return checkPattern(text, label, /^[1-9]\d*$/);
}

export function checkNum(text: unknown, label?: string): boolean {
  return checkPattern(text, label, /^\d+$/);
}

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领';
// Letters I and O are never used on plates.
const PLATE_CHAR = 'A-HJ-NP-Z0-9';
const ORDINARY_PLATE = new RegExp(
  `^[${PROVINCES}][A-Z][${PLATE_CHAR}]{4}[${PLATE_CHAR}挂学警港澳使领]$`,
);
const NEW_ENERGY_PLATE = new RegExp(
  `^[${PROVINCES}][A-Z](?:\\d{5}[DF]|[DF][${PLATE_CHAR}]\\d{4})$`,
);

export function isPlateNum(text: unknown): boolean {
  const value = textOf(text);
  return ORDINARY_PLATE.test(value) || NEW_ENERGY_PLATE.test(value);
}

export function checkPlateNum(text: unknown, label?: string): boolean {
  if (isBlank(text)) {
    labelled(label, '不能为空');
    return false;
  }
  if (isPlateNum(text)) return true;
  labelled(label, '不合法');
  return false;
}

const EMAIL = /^[A-Za-z0-9\-_.]+@[a-z0-9]+\.[a-z]{2,3}(\.[a-z]{2})?$/;

export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

export const checkEmail = isEmail;

// Answers true when the identity-card number is NOT acceptable.
export function checkCardNo(text: unknown): boolean {
  if (isBlank(text)) {
    showToast('身份证不能为空');
    return true;
  }
  if (/^(\d{15}|\d{17}[\dXx])$/.test(textOf(text))) return false;
  showToast('身份证格式不对');
  return true;
}

export function validCardNoCardPwd(cardNo: unknown, cardPwd: unknown): boolean {
  if (isBlank(cardNo) || isBlank(cardPwd)) return false;
  return /^\d{10,18}$/.test(textOf(cardNo)) && /^\d{8,9}$/.test(textOf(cardPwd));
}

// An optional "+" and digits, with or without one decimal part.
export function formatFloatNumber(text: unknown): boolean {
  return /^\+?\d+(\.\d+)?$/.test(textOf(text));
}

// The platform's own reading: surrounding white space allowed, "1e3" accepted.
export function isNumber(text: unknown): boolean {
  if (typeof text === 'number') return Number.isFinite(text);
  if (typeof text !== 'string' || text.trim() === '') return false;
  return Number.isFinite(Number(text));
}

export function isNetImage(text: unknown): boolean {
  return typeof text === 'string' && text.startsWith('http');
}

export function isNetOrLocalUrl(text: unknown): boolean {
  return typeof text === 'string' && /^(https?|file):\/\//.test(text);
}
