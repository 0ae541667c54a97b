import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import react from '@vitejs/plugin-react'
import { type Connect, defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
import { chunksReachedFrom, chunksReachedFromEntries } from './chunkGraph.ts'
import { contentSecurityPolicy } from './src/platform/contentSecurityPolicy.ts'
import { settingsFromJson } from './src/platform/settings.ts'

const POLICY_PLACEHOLDER = '%DAZADU_CSP%'

/** The policy in the built index.html under `outDir`; null without a build. */
function builtPolicy(outDir: string): string | null {
  try {
    const html = readFileSync(resolve(outDir, 'index.html'), 'utf8')
    return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? null
  } catch {
    return null
  }
}

/** Fills index.html's policy and sends the same policy as a header from the dev and preview servers. */
function contentSecurityPolicyPlugin(policy: string): Plugin {
  const withHeader =
    (served: string): Connect.NextHandleFunction =>
    (_req, res, next) => {
      res.setHeader('Content-Security-Policy', served)
      next()
    }
  return {
    name: 'dazadu-content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        // a page without its policy must not be served at all
        if (!html.includes(POLICY_PLACEHOLDER)) throw new Error('index.html lost its Content-Security-Policy')
        return html.replace(POLICY_PLACEHOLDER, policy)
      },
    },
    configureServer(server) {
      server.middlewares.use(withHeader(policy))
    },
    configurePreviewServer(server) {
      // the build's own policy, made from the settings it was built with
      server.middlewares.use(
        withHeader(builtPolicy(resolve(server.config.root, server.config.build.outDir)) ?? policy),
      )
    },
  }
}

// The build's start-up style sheet is preloaded rather than linked, so that it does not hold up the first
// paint; the start-up applies it before React draws (`applyPreloadedStylesheets`). No inline code: the
// policy allows none.
const ENTRY_STYLESHEET = /<link rel="stylesheet"( crossorigin)? href="([^"]+\.css)">/g

/** Writes index.html's style sheet links as preloads that the start-up applies. */
function preloadedStylesheets(html: string): string {
  return html.replace(ENTRY_STYLESHEET, '<link rel="preload" as="style"$1 href="$2" data-apply="stylesheet">')
}

function preloadedStylesheetPlugin(): Plugin {
  return {
    name: 'dazadu-preloaded-stylesheet',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: preloadedStylesheets },
  }
}

// The bundler wraps each CommonJS module (React among them) in a parenthesised arrow function, which V8
// compiles only when the module is first required, on the main thread. A parenthesised function
// expression is compiled with its script instead, while the script streams in.
const COMMONJS_WRAPPER = /\b(__commonJS(?:Min)?)\(\(\(([\w$, ]*)\) => \{/g

/** Writes the CommonJS wrappers in `code` as function expressions; `this` and the arguments stay the same. */
function eagerCommonJsWrappers(code: string): string {
  return code.replace(COMMONJS_WRAPPER, '$1((function($2) {')
}

function eagerCommonJsWrappersPlugin(): Plugin {
  return {
    name: 'dazadu-eager-commonjs-wrappers',
    apply: 'build',
    renderChunk(code) {
      const eager = eagerCommonJsWrappers(code)
      return eager === code ? null : eager
    },
  }
}

// The pages the start screen loads in its idle wait before it shows them. Their scripts carry V8's hint to
// compile every function as the script arrives, so that it happens during the wait rather than function by
// function in the page's first render; the start screen's own scripts keep lazy compiling.
const PRELOADED_PAGES = ['src/screens/home/HomePage.tsx']
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n'

function preloadedPagesCompileHintPlugin(): Plugin {
  return {
    name: 'dazadu-preloaded-pages-compile-hint',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter(
        (item): item is Rolldown.OutputChunk => item.type === 'chunk',
      )
      const start = chunksReachedFromEntries(chunks)
      const pages = chunksReachedFrom(
        chunks,
        chunks.filter((c) => PRELOADED_PAGES.some((page) => c.facadeModuleId?.endsWith(page))),
      )
      for (const chunk of chunks) {
        if (pages.has(chunk.fileName) && !start.has(chunk.fileName))
          chunk.code = COMPILE_ALL_HINT + chunk.code
      }
    },
  }
}

export default defineConfig(({ command, mode, isPreview }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const settings = settingsFromJson(env.VITE_DAZADU_SETTINGS)
  // Only the dev server has inline code (the React refresh preamble, CSS injected by HMR); one nonce per
  // start lets exactly that through. A build has none and gets no nonce.
  const nonce = command === 'serve' && !isPreview ? randomBytes(18).toString('base64') : undefined
  const policy = contentSecurityPolicy(settings, { nonce })
  return {
    plugins: [
      react(),
      contentSecurityPolicyPlugin(policy),
      preloadedStylesheetPlugin(),
      eagerCommonJsWrappersPlugin(),
      preloadedPagesCompileHintPlugin(),
    ],
    html: nonce ? { cspNonce: nonce } : {},
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      rolldownOptions: {
        output: {
          // React in a script of its own, so the start screen's scripts load and compile side by side
          codeSplitting: {
            groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
          },
        },
      },
    },
  }
})
