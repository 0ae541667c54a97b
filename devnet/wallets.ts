// The local stack's wallets: anvil's well-known development keys, never used anywhere but loopback.
import type { Hex } from 'viem'
import { privateKeyToAccount } from 'viem/accounts'

/** A test-only wallet: address and private key. */
export interface DevWallet {
  address: Hex
  privateKey: Hex
}

function wallet(privateKey: Hex): DevWallet {
  return { address: privateKeyToAccount(privateKey).address, privateKey }
}

/** Deployer and owner of every stand-in contract. */
export const deployerWallet = wallet('0xac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80')
/** The demo user's own wallet, holding NFT miners. */
export const demoExternalWallet = wallet('0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d')
/** The demo user's internal (fees) wallet, answered by "intw". */
export const demoInternalWallet = wallet('0x5de4111afa1a4b94908f83103eb1f1706367c2e68ca870fc3fb9a804cdab365a')
/** A second user: referred by the demo user, with slots waiting in the legacy dock. */
export const secondExternalWallet = wallet(
  '0x7c852118294e51e653712a81e05800f419141751be58f605c371e15141b007a6',
)
/** The second user's internal wallet. */
export const secondInternalWallet = wallet(
  '0x47e179ec197488593b187f80a00eb0da91f1b9d0b13f8733639f19c30a34926a',
)
