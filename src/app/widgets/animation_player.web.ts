// The browser's animation player loads its engine from a public CDN unless told otherwise: serve it
// from the app's own files (public/dotlottie-player.wasm), so the app makes no outside request.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let prepared = false;

export function prepareAnimationPlayer(): void {
  if (prepared) return;
  prepared = true;
  setWasmUrl('/dotlottie-player.wasm');
}
