import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

// What the app needs to start offline: the entry and the steps it starts the app in, the splash and
// sign-in screens, the worker's own client, with every chunk they import. Every other screen's chunk
// is cached when it is first loaded.
const SHELL_MODULES = [/\/splash_screen\.tsx$/, /\/sign_in_screen\.tsx$/, /\/workbox-window\//];
// Pictures the splash and sign-in screens show.
const SHELL_FILES = ['index.html', 'images/logo.svg', 'images/main_top.svg', 'images/icons/ic_mobile.svg'];

/** Whether a module is a feature's routes file, or its index without registrations to bring. */
function declaresOnly(id: string): boolean {
  if (/[\\/]src[\\/]feature[\\/][^\\/]+[\\/]routes\.ts$/.test(id)) return true;
  return /[\\/]src[\\/]feature[\\/][^\\/]+[\\/]index\.ts$/.test(id) && !existsSync(join(dirname(id), 'register.ts'));
}

/** The shell's chunk files (and their CSS) in a build's output. */
function shellFilesOf(bundle: Rolldown.OutputBundle): Set<string> {
  const files = new Set<string>();
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const o of Object.values(bundle)) if (o.type === 'chunk') chunks.set(o.fileName, o);
  const add = (c: Rolldown.OutputChunk) => {
    if (files.has(c.fileName)) return;
    files.add(c.fileName);
    for (const css of c.viteMetadata?.importedCss ?? []) files.add(css);
    for (const i of c.imports) {
      const dep = chunks.get(i);
      if (dep) add(dep);
    }
  };
  for (const c of chunks.values()) {
    if (c.isEntry) {
      add(c);
      for (const step of c.dynamicImports) {
        const dep = chunks.get(step);
        if (dep) add(dep);
      }
    } else if (c.moduleIds.some((id) => SHELL_MODULES.some((re) => re.test(id)))) add(c);
  }
  return files;
}

/** Collects the shell's chunk files of a build, for the precache list. */
function shellChunks(): Plugin & { files: Set<string> } {
  const files = new Set<string>();
  return {
    name: 'tolvane-shell-chunks',
    apply: 'build',
    files,
    generateBundle(_options, bundle) {
      files.clear();
      for (const f of shellFilesOf(bundle)) files.add(f);
    },
  };
}

// The top picture of the sign-in frame. The font's first face is asked for by the entry itself
// (first_font.ts), once the script has arrived: fetched beside it, it would slow the script down.
const FIRST_PICTURE = '/images/main_top.svg';

/** Lets the browser fetch what the first page needs while the entry script is still loading. */
function firstPagePreloads(): Plugin {
  return {
    name: 'tolvane-first-page-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const entry = Object.values(ctx.bundle).find((o): o is Rolldown.OutputChunk => o.type === 'chunk' && o.isEntry);
        // The styles are in the page (one sheet): only the start's scripts are asked for ahead.
        const scripts = [...shellFilesOf(ctx.bundle)].filter((f) => f !== entry?.fileName && !f.includes('workbox') && f.endsWith('.js'));
        return [
          { tag: 'link', attrs: { rel: 'preload', as: 'image', href: FIRST_PICTURE, fetchpriority: 'high' }, injectTo: 'head' as const },
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

const shell = shellChunks();

/**
 * Puts what the launch screen's first paint waits for into the page itself: the entry's style sheet
 * (the font faces) and the logo, which would otherwise be requests queued behind the scripts.
 */
function firstPaintInPage(): Plugin {
  return {
    name: 'tolvane-first-paint-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle;
        const logo = readFileSync(new URL('./public/images/logo.svg', import.meta.url), 'utf8');
        return html
          .replace(/<link rel="stylesheet"[^>]*href="\/(assets\/[^"]+\.css)"[^>]*>/g, (tag, file: string) => {
            const asset = bundle[file];
            return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : tag;
          })
          .replace('src="/images/logo.svg"', `src="data:image/svg+xml,${encodeURIComponent(logo)}"`);
      },
    },
  };
}

/**
 * A transform of a dependency's code: `apply` gives the new code of the modules it is for. The build
 * fails when it applied to none of them, so that it never silently stops working.
 */
function dependencyTransform(name: string, what: string, apply: (code: string, id: string) => string | null): Plugin {
  let applied = false;
  return {
    name,
    apply: 'build',
    buildStart() {
      applied = false;
    },
    transform(code, id) {
      const out = apply(code, id);
      if (out === null) return null;
      applied = true;
      return { code: out, map: null };
    },
    buildEnd(error) {
      if (!error && !applied) this.error(`${name}: ${what} was not found; the transform no longer applies`);
    },
  };
}

// The REST client sends through fetch with its own adapter (fetch_without_redirects.ts): axios's
// fetch adapter, which also probes the browser's streams as it loads, is left out of the build.
function withoutFetchAdapter(): Plugin {
  return dependencyTransform('axios-without-fetch', "axios's fetch adapter (axios/lib/adapters/fetch.js)", (_code, id) =>
    /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/.test(id) ? 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n' : null,
  );
}

const SOURCE_DIR = fileURLToPath(new URL('./src/', import.meta.url));
const CODE_LOADER = fileURLToPath(new URL('./src/core/utils/code_loader.ts', import.meta.url));
const CHUNK_MARK = '__tolvane_chunk__';
const CHUNK_IMPORTS_MARK = '__tolvane_chunk_imports__';

interface AstNode {
  type?: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function eachNode(node: unknown, visit: (n: AstNode) => void): void {
  if (!node || typeof node !== 'object') return;
  if (Array.isArray(node)) return node.forEach((n) => eachNode(n, visit));
  const n = node as AstNode;
  if (typeof n.type === 'string') visit(n);
  for (const [k, v] of Object.entries(n)) if (k !== 'parent') eachNode(v, visit);
}

/** The text of a plain string: a literal, or a template without expressions. */
function stringOf(node: unknown): string | undefined {
  const n = node as { type?: string; value?: unknown; expressions?: unknown[]; quasis?: { value: { cooked: string } }[] } | undefined;
  if (n?.type === 'Literal' && typeof n.value === 'string') return n.value;
  if (n?.type === 'TemplateLiteral' && n.expressions?.length === 0) return n.quasis?.[0]?.value.cooked;
  return undefined;
}

/**
 * The chunk file a built load imports and the field its module is read from, when the build put it
 * in a chunk with others (`import("./x.js").then((m) => m.t)`); undefined when it imports nothing
 * (the module came with the page).
 */
function importIn(load: unknown): { file: string; field?: string } | undefined {
  let found: { file: string; field?: string } | undefined;
  eachNode(load, (n) => {
    if (found) return;
    const callee = n.callee as AstNode | undefined;
    const object = callee?.object as AstNode | undefined;
    if (n.type === 'CallExpression' && callee?.type === 'MemberExpression' && (callee.property as { name?: string }).name === 'then' && object?.type === 'ImportExpression') {
      const file = stringOf(object.source);
      const body = (n.arguments as AstNode[])[0]?.body as AstNode | undefined;
      const field = body?.type === 'MemberExpression' ? (body.property as { name?: string }).name : undefined;
      if (file) found = { file, field };
    } else if (n.type === 'ImportExpression') {
      const file = stringOf(n.source);
      if (file) found = { file };
    }
  });
  return found;
}

const STYLES = /\.css($|\?)/;

/** For the chunk at each address, every chunk it imports, directly or not, that the start has not brought. */
function chunkImportsOf(bundle: Rolldown.OutputBundle, addresses: ReadonlySet<string>): { files: string[]; imports: Record<string, number[]> } {
  const started = shellFilesOf(bundle);
  const files: string[] = [];
  const index = new Map<string, number>();
  const imports: Record<string, number[]> = {};
  for (const address of addresses) {
    const seen = new Set<string>();
    const visit = (file: string) => {
      const c = bundle[file];
      if (c?.type !== 'chunk') return;
      for (const i of c.imports) {
        if (seen.has(i) || started.has(i)) continue;
        seen.add(i);
        visit(i);
      }
    };
    visit(address.slice(1));
    // A chunk of styles only is taken out of the build after this; its styles come by the import's own list.
    const scripts = [...seen].filter((f) => !(bundle[f] as Rolldown.OutputChunk).moduleIds.every((id) => STYLES.test(id)));
    if (!scripts.length) continue;
    imports[address] = scripts.map((f) => {
      if (!index.has(f)) index.set(f, files.push(`/${f}`) - 1);
      return index.get(f)!;
    });
  }
  return { files, imports };
}

/**
 * Hands every `import()` of the app's own code to the one loader (code_loader.ts) with the address
 * of the chunk it loads, as the build wrote it: a mark at transform time, replaced once the chunks
 * are named. The build fails when a mark is left. The chunks each of those imports (but those of
 * the start) go into one list, a file of its own that the loader fetches later, rather than into
 * the chunk of every import: the pages' declarations, which come with the start, import every screen.
 */
function importsThroughLoader(): Plugin {
  return {
    name: 'tolvane-imports-through-loader',
    apply: 'build',
    transform(code, id) {
      if (!id.startsWith(SOURCE_DIR) || id === CODE_LOADER || !code.includes('import(')) return null;
      const sites: AstNode[] = [];
      eachNode(this.parse(code), (n) => {
        if (n.type === 'ImportExpression' && stringOf(n.source) !== undefined) sites.push(n);
      });
      if (!sites.length) return null;
      let out = code;
      for (const n of sites.sort((x, y) => y.start - x.start)) {
        out = `${out.slice(0, n.start)}importChunk(() => ${out.slice(n.start, n.end)}, "${CHUNK_MARK}")${out.slice(n.end)}`;
      }
      return { code: `import { importChunk } from ${JSON.stringify(CODE_LOADER)};\n${out}`, map: null };
    },
    generateBundle(_options, bundle) {
      const addresses = new Set<string>();
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || !c.code.includes(CHUNK_MARK)) continue;
        const edits: { start: number; end: number; text: string }[] = [];
        eachNode(this.parse(c.code), (n) => {
          const args = n.type === 'CallExpression' ? (n.arguments as AstNode[]) : [];
          const mark = args[args.length - 1];
          if (!mark || stringOf(mark) !== CHUNK_MARK) return;
          const site = importIn(args[0]);
          const text = site ? [JSON.stringify(`/${posix.join(posix.dirname(c.fileName), site.file)}`), ...(site.field ? [JSON.stringify(site.field)] : [])].join(',') : 'void 0';
          edits.push({ start: mark.start, end: mark.end, text });
        });
        let code = c.code;
        for (const e of edits.sort((x, y) => y.start - x.start)) code = `${code.slice(0, e.start)}${e.text}${code.slice(e.end)}`;
        if (code.includes(CHUNK_MARK)) this.error(`${c.fileName}: a load's chunk address could not be read from the build`);
        c.code = code;
        for (const e of edits) if (e.text.startsWith('"')) addresses.add(JSON.parse(e.text.split(',')[0]!) as string);
      }
      const list = this.emitFile({ type: 'asset', name: 'chunk_imports.json', source: JSON.stringify(chunkImportsOf(bundle, addresses)) });
      const loader = Object.values(bundle).find((c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.code.includes(CHUNK_IMPORTS_MARK));
      if (!loader) return this.error(`the loader's mark for the list of chunk imports was not found`);
      const steps = Object.values(bundle).flatMap((c) => (c.type === 'chunk' && c.isEntry ? c.dynamicImports.map((f) => `/${f}`) : []));
      loader.code = loader.code.replaceAll(CHUNK_IMPORTS_MARK, [`/${this.getFileName(list)}`, ...steps].join(' '));
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    shell,
    withoutFetchAdapter(),
    importsThroughLoader(),
    firstPagePreloads(),
    firstPaintInPage(),
    VitePWA({
      // A new version waits for the person's reload; nothing reloads under their typing.
      registerType: 'prompt',
      injectRegister: null,
      manifest: {
        name: 'تولوان',
        short_name: 'تولوان',
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#4c6ef5',
        icons: [
          { src: '/icon.svg', sizes: 'any', type: 'image/svg+xml' },
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The first install takes the open page at once, so the screens opened next are cached.
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/socket\.io\//, /^\/chat\//],
        globPatterns: ['**/*.{js,css,html,svg,woff2}'],
        globIgnores: ['firebase-messaging-sw.js'],
        manifestTransforms: [
          (entries) => ({
            manifest: entries.filter((e) => shell.files.has(e.url) || SHELL_FILES.includes(e.url) || e.url.endsWith('.woff2')),
            warnings: [],
          }),
        ],
        dontCacheBustURLsMatching: /^assets\//,
        // Only the app's own files: no service answer (REST, chat, socket, media) is ever kept.
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/[^/]+\.(?:js|css)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'tolvane-chunks', expiration: { maxEntries: 300, maxAgeSeconds: 90 * 24 * 3600 } },
          },
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/images/'),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'tolvane-images', expiration: { maxEntries: 200 } },
          },
        ],
      },
    }),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(pkg.buildNumber ?? '1'),
  },
  build: {
    target: 'es2022',
    // The bundle report reads what each route loads from the manifest.
    manifest: true,
    // A lazy chunk's imports are asked for by the loader, from the build's list (importsThroughLoader).
    modulePreload: { resolveDependencies: () => [] },
    // The app's styles are few (a few KB): one sheet, put in the page, so no import waits for a
    // screen's styles to arrive before asking for its script, and only the loader adds preloads.
    cssCodeSplit: false,
    rolldownOptions: {
      // A feature's routes file only declares its pages, and its index only passes its parts on,
      // unless it brings the feature's registrations with them: what imports one of them loads no
      // more of the feature than it uses.
      treeshake: { moduleSideEffects: (id: string) => !declaresOnly(id) },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/chat': 'http://127.0.0.1:8080',
      '/socket.io': { target: 'ws://127.0.0.1:8080', ws: true },
    },
  },
});
