// `npm start`: the local stack plus the Vite dev server pointed at it; Ctrl-C stops everything.
import { createServer } from 'vite'
import { watchedAncestors, whenAnyEnds } from './parentWatch'
import { startStack } from './stack'
import { removeOwnStackNote, writeStackNote } from './stackFile'

// after a hang-up the terminal is gone: a line that cannot be written must not stop the clean-up
process.stdout.on('error', () => {})

function say(line: string): void {
  try {
    process.stdout.write(`${line}\n`)
  } catch {
    // nowhere to write to
  }
}

async function main(): Promise<void> {
  const began = Date.now()
  // npm does not hand every signal on, and a killed npm leaves its children running: follow it instead
  const ancestors = watchedAncestors()
  // the handlers come first: a stop while the chains are still starting must end them too
  const starting = startStack()
  let server: Awaited<ReturnType<typeof createServer>> | undefined
  let stopping = false
  const stop = async (code: number) => {
    if (stopping) return
    stopping = true
    say('\nstopping the local stack…')
    removeOwnStackNote()
    await server?.close()
    await (await starting.catch(() => undefined))?.stop()
    process.exit(code)
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void stop(0))
  whenAnyEnds(ancestors, () => void stop(0))
  process.on('uncaughtException', (err) => {
    say(`npm start failed: ${err.message}`)
    void stop(1)
  })
  const stack = await starting
  if (stopping) return
  try {
    process.env.VITE_DAZADU_SETTINGS = JSON.stringify(stack.info.settings)
    server = await createServer({ configFile: 'vite.config.ts', server: { host: '127.0.0.1', port: 5173 } })
    await server.listen()
  } catch (err) {
    say(`could not start the dev server: ${err instanceof Error ? err.message : String(err)}`)
    await stop(1)
    return
  }
  const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'
  const { chains, demoExternalWallet, backendUrl } = stack.info
  writeStackNote({ pid: process.pid, rpcUrls: { BSC: chains.BSC.rpcUrl, KAI: chains.KAI.rpcUrl } })
  say('')
  say(`  Vaxmor Dazadu on the local stack, up in ${((Date.now() - began) / 1000).toFixed(1)} s`)
  say(`  open          ${url}`)
  say(`  node          ${stack.info.node} (DAZADU_NODE=anvil or hardhat)`)
  say(`  BSC (id ${chains.BSC.chainId})  ${chains.BSC.rpcUrl}`)
  say(`  KAI (id ${chains.KAI.chainId})  ${chains.KAI.rpcUrl}`)
  say(`  backend       ${backendUrl}`)
  say(`  demo wallet   ${demoExternalWallet.address} (link it in the app)`)
  say('  npm run chain:advance -- <days> moves both chains on by whole days')
  say('  Ctrl-C stops every process')
  say('')
}

main().catch((err: unknown) => {
  say(`npm start failed: ${err instanceof Error ? err.message : String(err)}`)
  process.exit(1)
})
