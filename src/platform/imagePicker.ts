/*
 * Offers camera or library in a web sheet, takes one file through a temporary file input, shrinks
 * it if needed and answers through a callback. The steps form one promise chain: the sheet's index
 * opens the input, the chosen file goes to processPicture, and a failure at either step becomes an
 * `error` text. The returned addresses are object URLs, which stay valid only within this page.
 */
import type { ImagePickerApi, ImagePickerOptions, ImagePickerResponse } from './imagePicker.types';
import { webSheets } from './web/sheets';

// Browser branch: the same sheet, then a file input (the camera choice asks for the back
// camera where the browser has one). A picture larger than the size limit is scaled down and
// encoded as JPEG, as the phone does; the answer describes the file the caller gets.

function pickFile(camera: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (file: File | undefined) => {
      // Only the first of "change" and "cancel" counts; an empty choice settles as undefined,
      // which the caller turns into didCancel.
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('无法读取图片'));
    image.src = url;
  });
}

function toBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('图片处理失败'))),
      'image/jpeg',
      quality,
    );
  });
}

/** The address keeps the file name after "#", so that its kind shows in the address. */
function localAddress(blob: Blob, name: string): string {
  return `${URL.createObjectURL(blob)}#${encodeURIComponent(name)}`;
}

export async function processPicture(
  file: File,
  options: Pick<ImagePickerOptions, 'maxWidth' | 'maxHeight' | 'quality'>,
): Promise<ImagePickerResponse> {
  if (!file.type.startsWith('image/')) throw new Error('只能选择图片');
  const original = URL.createObjectURL(file);
  try {
    const image = await loadImage(original);
    const maxW = options.maxWidth ?? Infinity;
    const maxH = options.maxHeight ?? Infinity;
    const w = image.naturalWidth;
    const h = image.naturalHeight;
    // The tighter limit wins and the 1 forbids enlarging: 4000 by 3000 with both limits at 800
    // gives min(1, 0.2, 0.267) = 0.2, so 800 by 600. A missing limit is Infinity and never binds.
    const scale = Math.min(1, maxW / w, maxH / h);
    if (scale >= 1) {
      return {
        uri: localAddress(file, file.name),
        fileName: file.name,
        fileSize: file.size,
        type: file.type,
        width: w,
        height: h,
      };
    }
    const canvas = document.createElement('canvas');
    // A very long, thin picture could round to 0 on one side, and a canvas without pixels encodes
    // to null.
    canvas.width = Math.max(1, Math.round(w * scale));
    canvas.height = Math.max(1, Math.round(h * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('图片处理失败');
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await toBlob(canvas, options.quality ?? 0.8);
    // The content is JPEG now, so the ending must follow: "a.b.png" becomes "a.b.jpg", and ".png"
    // alone becomes "image.jpg".
    const name = `${file.name.replace(/\.[^.]*$/, '') || 'image'}.jpg`;
    return {
      uri: localAddress(blob, name),
      fileName: name,
      fileSize: blob.size,
      type: 'image/jpeg',
      width: canvas.width,
      height: canvas.height,
    };
  } finally {
    // Frees only the address used for decoding; the answer carries its own from localAddress.
    URL.revokeObjectURL(original);
  }
}

export const showImagePicker = ((options, callback) => {
  webSheets.open({
    kind: 'actionSheet',
    title: options.title,
    buttons: [options.takePhotoButtonTitle, options.chooseFromLibraryButtonTitle],
    cancel: options.cancelButtonTitle,
    answer: (index) => {
      // A negative index means cancel; 0 is the camera button and 1 the library, in the order of
      // `buttons`.
      if (index < 0) {
        callback({ didCancel: true });
        return;
      }
      pickFile(index === 0)
        .then((file) => (file ? processPicture(file, options) : { didCancel: true }))
        .then(callback, (e: unknown) =>
          callback({ error: e instanceof Error ? e.message : String(e) }),
        );
    },
  });
}) satisfies ImagePickerApi['showImagePicker'];
