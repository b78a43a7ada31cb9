/**
 * The launch look the phones show (the logo on black, as the splash draws it) written into the exported page
 * itself, so that it is painted with the first response instead of a white page while the app's code loads. It
 * lies over the app, in the same phone-wide column the app is drawn in, until the app's splash shows the logo
 * (`src/platform/launchLook.web.ts`). Inline CSS and the logo as a data URI: no further request before the paint.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { colors } from '../src/kit/theme/colors';
import { PHONE_COLUMN_WIDTH } from '../src/foundation/phoneColumnWidth';
import { LAUNCH_LOOK_ID } from '../src/platform/launchLookId';

const root = path.resolve(__dirname, '..');
/** The splash's logo at twice its size (sharp on most screens) and its size as the splash draws it. */
const LOGO = { file: 'src/assets/img/logo@2x.png', width: 200, height: 130 };

function style(id: string): string {
  return [
    `#${id}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;display:flex;justify-content:center;background:${colors.uigGrayBackground}}`,
    `#${id}>div{flex:1;max-width:${PHONE_COLUMN_WIDTH}px;display:flex;align-items:center;justify-content:center;background:${colors.black}}`,
    `#${id} img{display:block;width:${LOGO.width}px;height:${LOGO.height}px}`,
  ].join('');
}

/** The markup of the launch look, the logo read from `logo`. */
export function launchLookMarkup(logo: Buffer): { head: string; body: string } {
  const uri = `data:image/png;base64,${logo.toString('base64')}`;
  return {
    head:
      `<style id="${LAUNCH_LOOK_ID}-style">${style(LAUNCH_LOOK_ID)}</style>` +
      // Without scripts the page says so (the export's noscript text) instead of showing the logo for ever.
      `<noscript><style>#${LAUNCH_LOOK_ID}{display:none}</style></noscript>`,
    body:
      `<div id="${LAUNCH_LOOK_ID}"><div>` +
      `<img src="${uri}" alt="Veltara" width="${LOGO.width}" height="${LOGO.height}">` +
      `</div></div>`,
  };
}

/**
 * `html` (an exported index.html) with the launch look at the end of its body: it lies over the page wherever it
 * stands, and there its logo's bytes come after the script tags, so the app's code is asked for as early as without
 * it. The scripts are deferred: they run once the whole page, launch look included, has been read.
 */
export function withLaunchLook(html: string): string {
  if (!html.includes('</head>') || !html.includes('</body>')) {
    throw new Error('the exported index.html has no head or body to draw the launch look in');
  }
  const { head, body } = launchLookMarkup(readFileSync(path.join(root, LOGO.file)));
  return html.replace('</head>', `${head}</head>`).replace('</body>', `${body}</body>`);
}
