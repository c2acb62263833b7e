import type { PickedImage } from './types';

/** Reads picked files into displayable images, in the order they were chosen. */
export function readImages(files: readonly File[]): Promise<PickedImage[]> {
  return Promise.all(
    files.map(
      (file) =>
        new Promise<PickedImage>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve({ url: String(reader.result), file });
          reader.onerror = () => reject(reader.error);
          reader.readAsDataURL(file);
        }),
    ),
  );
}
