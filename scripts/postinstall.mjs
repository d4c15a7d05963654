// Runs after every `npm install` / `npm ci`: the generated art (only when its inputs
// changed) and the animation player's WASM, which the web build serves itself.
import { runOrExit } from './tasks.mjs';

runOrExit('node', ['scripts/assets/generate.mjs']);
runOrExit('node', ['scripts/copy-lottie-wasm.mjs']);
