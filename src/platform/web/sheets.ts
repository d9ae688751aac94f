// The sheets and dialogs that the browser branches show in place of native screens. They are
// drawn by PlatformHost, in order, above the app.
export interface ShareCard {
  title: string;
  description: string;
  thumbImage: string;
  webpageUrl: string;
  /** 2 a friend, 3 Moments; absent for a mini-program card. */
  platform?: number;
  mini?: { path: string; type: string; userName: string };
}

export type SheetRequest =
  | { kind: 'captcha'; answer: (validate: string) => void }
  | { kind: 'wechatShare'; card: ShareCard; answer: (code: number, message: string) => void }
  | {
      kind: 'permission';
      title: string;
      message: string;
      buttonNegative: string;
      buttonPositive: string;
      answer: (granted: boolean) => void;
    }
  | { kind: 'miniProgram'; userName: string; path: string; type: number }
  | {
      kind: 'actionSheet';
      title: string;
      buttons: string[];
      cancel: string;
      /** The index of the chosen button, or -1 for cancel. */
      answer: (index: number) => void;
    }
  /** The pile scanner: a code, SCAN_JUMP_TO_INPUT, or null when cancelled. */
  | { kind: 'scanCode'; answer: (code: string | null) => void }
  /** The native page of a partner's charging page, shown in a frame in the browser. */
  | { kind: 'nativePage'; title: string; url: string; answer: () => void };

export type OpenSheet = SheetRequest & { id: number };

type Listener = () => void;

let sheets: readonly OpenSheet[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l());
}

export const webSheets = {
  open(request: SheetRequest): number {
    const id = nextId++;
    sheets = [...sheets, { ...request, id } as OpenSheet];
    emit();
    return id;
  },
  close(id: number): void {
    const next = sheets.filter((s) => s.id !== id);
    if (next.length === sheets.length) return;
    sheets = next;
    emit();
  },
  list(): readonly OpenSheet[] {
    return sheets;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests: drop every open sheet without answering. */
  reset(): void {
    sheets = [];
    emit();
  },
};

/** The answer a sheet gives when the user backs out of it. */
export function answerCancel(sheet: OpenSheet): void {
  switch (sheet.kind) {
    case 'captcha':
      return sheet.answer('');
    case 'wechatShare':
      return sheet.answer(1, 'cancel');
    case 'permission':
      return sheet.answer(false);
    case 'actionSheet':
      return sheet.answer(-1);
    case 'miniProgram':
      return;
    case 'scanCode':
      return sheet.answer(null);
    case 'nativePage':
      return sheet.answer();
  }
}
