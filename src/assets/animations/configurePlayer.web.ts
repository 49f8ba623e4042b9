import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player would otherwise download its renderer from a public CDN; it is served by the app
// itself, from the web build's root (copied there from @lottiefiles/dotlottie-web at build time).
setWasmUrl('/dotlottie-player.wasm');
