// Serves the exported web build. Every path that is not a file answers with index.html, because the
// router resolves deep links such as /home in the browser.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
};

export interface ServeHooks {
  /** Sees every request first; returns true when it has answered it itself. */
  handle?: (req: IncomingMessage, res: ServerResponse, pathname: string) => boolean;
  /** Rewrites the app shell on each request. */
  shell?: (html: string) => string;
}

export function serveDirectory(root: string, port: number, host = '127.0.0.1', hooks: ServeHooks = {}) {
  const base = path.resolve(root);
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    if (hooks.handle?.(req, res, pathname)) return;
    let file = path.resolve(base, `.${pathname}`);
    // A path that climbs out of the build folder gets the app shell, never a file from elsewhere.
    if (!file.startsWith(base + path.sep) || !isFile(file)) file = path.join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    if (hooks.shell && file === path.join(base, 'index.html')) {
      res.end(hooks.shell(readFileSync(file, 'utf8')));
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise<typeof server>((resolve) => server.listen(port, host, () => resolve(server)));
}

function isFile(file: string) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

if (require.main === module) {
  const [root = 'dist-e2e', port = '8100'] = process.argv.slice(2);
  serveDirectory(root, Number(port)).then(() => console.log(`Serving ${root} on http://127.0.0.1:${port}`));
}
