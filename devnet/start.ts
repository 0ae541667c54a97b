// `npm start`: the local stack plus the Vite dev server pointed at it; Ctrl-C stops everything.
import { createServer } from 'vite'
import { startStack } from './stack'

function say(line: string): void {
  process.stdout.write(`${line}\n`)
}

async function main(): Promise<void> {
  const began = Date.now()
  const stack = await startStack()
  let server: Awaited<ReturnType<typeof createServer>> | undefined
  let stopping = false
  const stop = async (code: number) => {
    if (stopping) return
    stopping = true
    say('\nstopping the local stack…')
    await server?.close()
    await stack.stop()
    process.exit(code)
  }
  process.on('SIGINT', () => void stop(0))
  process.on('SIGTERM', () => void stop(0))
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
  say('')
  say(`  Vaxmor Dazadu on the local stack, up in ${((Date.now() - began) / 1000).toFixed(1)} s`)
  say(`  open          ${url}`)
  say(`  node          ${stack.info.node} (DAZADU_NODE=anvil or hardhat)`)
  say(`  BSC (id ${chains.BSC.chainId})  ${chains.BSC.rpcUrl}`)
  say(`  KAI (id ${chains.KAI.chainId})  ${chains.KAI.rpcUrl}`)
  say(`  backend       ${backendUrl}`)
  say(`  demo wallet   ${demoExternalWallet.address} (link it in the app)`)
  say('  Ctrl-C stops every process')
  say('')
}

main().catch((err: unknown) => {
  say(`npm start failed: ${err instanceof Error ? err.message : String(err)}`)
  process.exit(1)
})
