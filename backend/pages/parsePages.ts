// Parse Server's own pages (the password reset from the e-mail, its success and an invalid link)
// in the app's look instead of the server's unstyled defaults.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PAGES_DIR = path.dirname(fileURLToPath(import.meta.url));

/** The `pages` option of Parse Server: these templates, with the shared styles filled in. */
export function parsePageOptions(): Record<string, unknown> {
  const styles = fs.readFileSync(path.join(PAGES_DIR, 'pages.css'), 'utf8');
  return {
    pagesPath: PAGES_DIR,
    // The app's name may hold characters that a header cannot carry as they are.
    encodePageParamHeaders: true,
    placeholders: { styles },
  };
}
