/*
 * These tests put a fake in place of the platform's image sheet and let it answer with a response
 * prepared beforehand. What the picker then does shows in three places: the toast queue, the mock
 * `ensureCallback` and the test id of the picture it draws. The options handed to the sheet are
 * kept as well, so one test can compare them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { vi } from 'vitest';
import { toastQueue } from '../frame/utils/toast';
import type { ImagePickerOptions, ImagePickerResponse } from '../platform/imagePicker.types';
import { PhotoPicker, type PhotoPickerHandle } from './PhotoPicker';

/**
 * Hoisted because the mock factory below is lifted above the imports; an ordinary constant would
 * not be initialised yet when the factory needs it.
 */
const picker = vi.hoisted(() => ({
  next: {} as ImagePickerResponse,
  options: undefined as ImagePickerOptions | undefined,
}));

vi.mock('../platform/imagePicker', () => ({
  showImagePicker: (options: ImagePickerOptions, cb: (r: ImagePickerResponse) => void) => {
    picker.options = options;
    cb(picker.next);
  },
}));

const MB = 1048576;
const toast = () => toastQueue.getCurrent()?.text;

// The queue is shared by the whole module, so a refusal left in it would be read as the next
// test's toast.
afterEach(() => toastQueue.clear());

/**
 * The response must be in place before the sheet opens, since the fake calls back during that very
 * call. `act` lets the resulting state change reach the screen before the assertions.
 */
function pick(response: ImagePickerResponse, props: { limit?: number; type?: string } = {}) {
  const ensure = vi.fn();
  const ref = createRef<PhotoPickerHandle>();
  render(<PhotoPicker ref={ref} singleChoose size={60} ensureCallback={ensure} {...props} />);
  picker.next = response;
  act(() => ref.current?.showImagePicker());
  return ensure;
}

describe('PhotoPicker limits', () => {
  // Sizes are compared in whole megabytes: 10.9 rounds down to 10 and passes a limit of 10, while
  // 11 is refused. The last row has neither limit nor type, so even 500 MB passes.
  it.each([
    [{ limit: 10 }, 10.9 * MB, 'blob:http://localhost/4f1e#a.jpg', undefined],
    [{ limit: 10 }, 11 * MB, 'blob:http://localhost/4f1e#a.jpg', '上传图片不能 > 10M'],
    [{ type: 'jpeg jpg png' }, 1000, 'file:///images/a.gif', '上传图片只能是jpeg jpg png 格式!'],
    [{ type: 'jpeg jpg png' }, 1000, 'file:///images/a.png', undefined],
    [{}, 500 * MB, 'file:///images/a.bmp', undefined],
  ])('%j, %d bytes at %s: refusal %s', (props, fileSize, uri, refusal) => {
    const ensure = pick({ uri, fileSize }, props);
    expect(toast()).toBe(refusal);
    if (refusal) {
      expect(ensure).not.toHaveBeenCalled();
      expect(screen.getByTestId('photo-picker-empty')).toBeInTheDocument();
    } else {
      expect(ensure).toHaveBeenCalledWith(uri);
      expect(screen.getByTestId('photo-picker-avatar')).toBeInTheDocument();
    }
  });

  it('a cancelled sheet changes nothing and says nothing; a failed one toasts', () => {
    const ensure = pick({ didCancel: true });
    expect(toast()).toBeUndefined();
    expect(ensure).not.toHaveBeenCalled();
    toastQueue.clear();
    pick({ error: 'camera unavailable' });
    expect(toast()).toBe('打开拍照或图片库失败');
  });

  it('asks the sheet for a back-camera photo scaled to 600 by 600 at quality 0.8', () => {
    pick({ didCancel: true });
    expect(picker.options).toMatchObject({
      title: '选择图片',
      takePhotoButtonTitle: '拍照',
      chooseFromLibraryButtonTitle: '图片库',
      cancelButtonTitle: '取消',
      cameraType: 'back',
      maxWidth: 600,
      maxHeight: 600,
      quality: 0.8,
    });
  });
});

describe('PhotoPicker picture', () => {
  it('keeps its first picture and its own choices, not later inputs', () => {
    const { rerender } = render(<PhotoPicker image="http://x/sample.png" isOther />);
    const img = () => screen.getByTestId('photo-picker-card').innerHTML;
    expect(img()).toContain('sample.png');
    rerender(<PhotoPicker image="http://x/other.png" isOther />);
    expect(img()).toContain('sample.png');
    // A picture the user picks does replace the first one, unlike the changed `image` input above.
    picker.next = { uri: 'blob:http://localhost/77aa#mine.jpg', fileSize: 10 };
    fireEvent.click(screen.getByTestId('photo-picker'));
    expect(img()).toContain('mine.jpg');
  });
});
