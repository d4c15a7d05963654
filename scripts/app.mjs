// `npm run app`: install what is missing, build the web version, serve it locally.
import { portFromArgs, serveFromArgs } from './serve.mjs';
import { buildWebOrExit, ensureInstalled } from './tasks.mjs';

const args = process.argv.slice(2);
// Checked before the build, so a mistyped port is said at once, not after the build.
try {
  portFromArgs(args);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
ensureInstalled();
await buildWebOrExit();
const { url } = await serveFromArgs(args);
console.log(
  `\nQuenfall Greetings is running at ${url}\n(open it in a browser; Ctrl+C stops the server)`,
);
