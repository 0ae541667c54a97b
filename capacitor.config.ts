// The Android shell: the built web app (dist/) packaged as it is and served from the app's own files.
// The CLI runs through `npm run cap` (scripts/cap.ts: under a Node 22), so its types are not a dependency here:
// the fields used are typed below as the CLI reads them.
interface ShellConfig {
  appId: string
  appName: string
  webDir: string
  server: { androidScheme: 'https'; cleartext: false; url?: never }
  android: { allowMixedContent: false; webContentsDebuggingEnabled: false }
}

const config: ShellConfig = {
  appId: 'com.vaxmor.dazadu',
  appName: 'Vaxmor Dazadu',
  webDir: 'dist',
  // no server.url: the shell never loads the app from a network address
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
}

export default config
