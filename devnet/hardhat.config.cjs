// Hardhat Network as the second local node (devnet/hardhat.ts passes the chain id and genesis time).
// A mined transaction that reverts answers its hash, as a real node does, rather than a JSON-RPC error.
const genesis = Number(process.env.DEVNET_GENESIS_TIMESTAMP)

module.exports = {
  networks: {
    hardhat: {
      chainId: Number(process.env.DEVNET_CHAIN_ID),
      ...(Number.isFinite(genesis) ? { initialDate: new Date(genesis * 1000).toISOString() } : {}),
      throwOnTransactionFailures: false,
    },
  },
  paths: { cache: '../.devnet/hardhat/cache', artifacts: '../.devnet/hardhat/artifacts' },
}
