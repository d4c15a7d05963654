// `npm run app`: install what is missing, build the web version, serve it locally.
import { buildWeb, ensureInstalled } from './tasks.mjs';

ensureInstalled();
buildWeb();
const { serve } = await import('./serve.mjs');
const i = process.argv.indexOf('--port');
const { url } = await serve({ port: i > 0 ? Number(process.argv[i + 1]) : 8080 });
console.log(
  `\nQuenfall Greetings is running at ${url}\n(open it in a browser; Ctrl+C stops the server)`,
);
