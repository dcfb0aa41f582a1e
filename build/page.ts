// The login screen drawn into the built page from the app's own templates, so that the first frame
// shows it, its fields ready for a finger, before any script has come; the frame takes it over then.
import { readFileSync } from 'node:fs';
import { createServer, type Plugin } from 'vite';

// lit-html keeps the document it first met, so one lives for the whole process.
let dom: import('happy-dom').Window | undefined;

const GLOBALS = ['window', 'document', 'Node', 'Element', 'HTMLElement', 'customElements'] as const;

/** The app's small pictures as the data addresses that the build makes of them. */
const picturesAsData: Plugin = {
  name: 'tavelo-pictures-as-data',
  enforce: 'pre',
  load(id) {
    if (!id.endsWith('.svg')) return null;
    const data = `data:image/svg+xml,${encodeURIComponent(readFileSync(id, 'utf8'))}`;
    return `export default ${JSON.stringify(data)};`;
  },
};

async function loginMarkup(root: string): Promise<string> {
  const { Window } = await import('happy-dom');
  dom ??= new Window();
  const scope = globalThis as Record<string, unknown>;
  const before = GLOBALS.map((name) => [name, scope[name]] as const);
  for (const name of GLOBALS) scope[name] = name === 'window' ? dom : (dom as unknown as typeof scope)[name];
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'silent',
    appType: 'custom',
    plugins: [picturesAsData],
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { pageMarkup } = await server.ssrLoadModule('/shell/section.ts');
    const { loginScreen } = await server.ssrLoadModule('/signin/screens.ts');
    return (pageMarkup as (screen: unknown) => string)(loginScreen);
  } finally {
    await server.close();
    for (const [name, value] of before) scope[name] = value;
  }
}

export function firstScreenPlugin(root: string): Plugin {
  return {
    name: 'tavelo-first-screen',
    async transformIndexHtml(page) {
      const markup = await loginMarkup(root);
      if (!page.includes('<div id="app"></div>')) throw new Error('the page has no empty app element');
      return page.replace('<div id="app"></div>', `<div id="app">${markup}</div>`);
    },
  };
}
