// Copies the browser build's runtime files (the animation player's wasm, the PDF worker) into public/, which the
// web export and the dev server serve as they are. Runs after every install, so they always match the packages.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const files = [
  [
    'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm',
    'public/dotlottie-player.wasm',
  ],
  ['node_modules/pdfjs-dist/build/pdf.worker.min.mjs', 'public/pdf.worker.min.mjs'],
];

fs.mkdirSync(path.join(root, 'public'), { recursive: true });
for (const [from, to] of files) {
  fs.copyFileSync(path.join(root, from), path.join(root, to));
}
