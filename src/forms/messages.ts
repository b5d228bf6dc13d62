// The form's message templates; "<label>" and "<n>" are filled in when shown.
export const MSG_MAX_LENGTH = '<label> should less than <n> characters.';
export const MSG_MIN_LENGTH = '<label> should more than <n> characters.';
export const MSG_MAX = '<label> is at most <n>.';
export const MSG_MIN = '<label> is at least <n>.';
export const MSG_INVALID = '<label> is invalid.';
export const MSG_REQUIRED = '<label> is required.';

export function fillMessage(template: string, label: string, n?: unknown): string {
  return template.replace('<label>', label).replace('<n>', String(n));
}
