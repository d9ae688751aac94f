import type { ClipboardApi } from './clipboard.types';

// The asynchronous clipboard needs a secure page; elsewhere a hidden text area and the copy
// command do the same.
function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('复制失败');
  } finally {
    area.remove();
  }
}

export const clipboard = {
  async setString(text: string) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // not allowed here: fall back
      }
    }
    copyWithTextArea(text);
  },
  async getString() {
    try {
      return (await navigator.clipboard?.readText?.()) ?? '';
    } catch {
      return '';
    }
  },
} satisfies ClipboardApi;
