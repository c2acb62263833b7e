/*
 * Checks that the picker page keeps its three views of the selection mode consistent and adopts
 * the file list reported by the picker.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImgPickerPage } from './img-picker-page';

describe('ImgPickerPage', () => {
  it('keeps the mode, its number form and the label in step', () => {
    const page = new ImgPickerPage();
    // A function, so each call reads the fields afresh after a toggle.
    const state = () => [page.multiple, page.multipleTab, page.text];
    expect(state()).toEqual([true, 1, 'Select multiple files']);
    page.changeMultiple();
    expect(state()).toEqual([false, 0, 'Select single file']);
    page.changeMultiple();
    expect(state()).toEqual([true, 1, 'Select multiple files']);
  });

  it('stores the list the picker hands back, and logs both events', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = new ImgPickerPage();
    const files = [{ url: 'data:image/png;base64,AAAA' }];
    page.fileChange({ files, operationType: 'remove', index: 0 });
    page.imageClick({ index: 0, image: files[0] });
    // The event's list replaces the two starting pictures outright; 'remove' and the index are not
    // acted on.
    expect(page.files).toEqual(files);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
