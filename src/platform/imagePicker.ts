// Browser: a file input for the camera or the library, a canvas to resize, and the JPEG kept
// as a data address, whose content is the base64 text.
import { fitInSquare, type ImagePickerService, type PickResult } from './imagePickerTypes';

export * from './imagePickerTypes';

/**
 * Only the parts of the DOM that are used here, declared by hand so the file does not depend on
 * the DOM typings.
 */
type BrowserDocument = {
  createElement(tag: string): any;
  body: { appendChild(node: unknown): void; removeChild(node: unknown): void };
};

/**
 * Looks the globals up at each call, not at import, so the module can be loaded where there is no
 * page, such as in Node. Null means no photo work is possible.
 */
function browser(): { document: BrowserDocument; Image: new () => any } | null {
  const g = globalThis as { document?: BrowserDocument; Image?: new () => any };
  return g.document && g.Image ? { document: g.document, Image: g.Image } : null;
}

function loadImage(src: string): Promise<any> {
  const env = browser();
  if (!env) return Promise.reject(new Error('Images cannot be read here.'));
  return new Promise((resolve, reject) => {
    const img = new env.Image();
    // Both handlers are set before `src`, because setting `src` starts the load.
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The photo could not be read.'));
    img.src = src;
  });
}

const service: ImagePickerService = {
  pickImage(source): Promise<PickResult> {
    const env = browser();
    if (!env) return Promise.resolve({ kind: 'error', message: 'Photos cannot be chosen here.' });
    // The promise body runs at once, so the click below still happens within the user's tap.
    // Browsers open a file chooser only then; an await before it could lose that.
    return new Promise((resolve) => {
      const input = env.document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // A hint for the rear camera. Phones may open it directly, while desktop browsers show the
      // usual file chooser.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'photo-file-input');
      let settled = false;
      // The single way out: the first result wins, later events are ignored, and the hidden input
      // leaves the page.
      const finish = (result: PickResult) => {
        if (settled) return;
        settled = true;
        input.remove?.();
        resolve(result);
      };
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        // A change event with no file matches the phone version's empty answer: 'picked' without
        // an image.
        const file = input.files?.[0];
        if (!file) {
          finish({ kind: 'picked' });
          return;
        }
        const reader = new (globalThis as any).FileReader();
        reader.onerror = () => finish({ kind: 'error', message: 'The photo could not be read.' });
        reader.onload = () => {
          const uri = String(reader.result);
          // Decoding the data gives the pixel size and also proves that the file is an image, as
          // `accept` only filters what the chooser offers.
          loadImage(uri).then(
            (img) =>
              finish({ kind: 'picked', image: { uri, width: img.naturalWidth, height: img.naturalHeight } }),
            () => finish({ kind: 'error', message: 'The file is not a photo.' }),
          );
        };
        reader.readAsDataURL(file);
      });
      env.document.body.appendChild(input);
      input.click();
    });
  },

  async resizeToJpeg(image, side, quality) {
    const env = browser();
    // Rejects when there is no browser, so `env` is certain to be set in the lines that follow.
    const img = await loadImage(image.uri);
    // Uses the decoded size rather than the one in `image`: a 3000 × 4000 photo with side 800
    // gives a 600 × 800 canvas.
    const size = fitInSquare(img.naturalWidth, img.naturalHeight, side);
    const canvas = env!.document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The photo could not be resized.');
    context.drawImage(img, 0, 0, size.width, size.height);
    // The canvas takes a quality of 0 to 1, so 80 is passed as 0.8.
    return { uri: String(canvas.toDataURL('image/jpeg', quality / 100)) };
  },

  async readBase64(uri) {
    // Only data addresses are accepted. The content starts after the first comma, so
    // 'data:image/jpeg;base64,AAAA' gives 'AAAA'.
    const comma = uri.indexOf(',');
    if (!uri.startsWith('data:') || comma < 0) throw new Error('The photo could not be read.');
    return uri.slice(comma + 1);
  },
};

/**
 * Safe to detach only while the methods do without `this`.
 */
export const pickImage = service.pickImage;
export const resizeToJpeg = service.resizeToJpeg;
export const readBase64 = service.readBase64;
