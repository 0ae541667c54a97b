// Web3Service: the app's access to the selected chain, built anew for every operation.
// Reads and receipt requests go over the read endpoint; contract transactions over the send endpoint.
// Identical reads of the same moment share one request (see sharedReads).
import { type Abi, type Address, type Hex, hexToBigInt, numberToHex } from 'viem'
import { BalanceData } from '../../models/BalanceData'
import { ERC20_ABI, NQT_ABI } from '../abi'
import { AppErrors } from '../appError'
import { chainContext } from './chainContext'
import { ChainRefusal } from './chainErrors'
import { type ReadFunctionName, type ReadResult, readContract } from './contractCall'
import { type RpcClient, readClientFor, sendingClientFor, sharedRead, tokenMetadata } from './sharedReads'
import { accountOf } from './signingKey'
import { type PollOutcome, type ReceiptPollPlan, type SentTransaction, startReceiptPoll } from './txPoll'
import { weiToCoins } from './units'
import * as Web3Balances from './Web3Balances'

/** The chain's clock from the latest block, UTC; `days` is the chain day (whole days since 1970-01-01). */
export interface NetworkTime {
  mn: number
  hh: number
  d: number
  m: number
  y: number
  days: number
  /** The block time, second precision. */
  time: Date
}

/** A transaction to sign and send; gas price, nonce, gas limit and chain id are asked when not given. */
export interface TransactionRequest {
  /** Private key that signs; never logged. The sender is always this key's address. */
  key: Hex
  to: string
  data?: Hex
  /** Wei; 0 when not given. */
  value?: bigint
  gasPrice?: bigint
  gas?: bigint
  /** The client the raw transaction goes over: the send endpoint ("perf") or the read endpoint. */
  via: 'perf' | 'read'
}

/** A transaction that was sent, ready for its receipt poll. */
export interface SentTransactionRef {
  hash: Hex
  tx: SentTransaction
}

/** The chain access of one operation; drop it when done (its receipt poll keeps it alive). */
export class Web3Service {
  /** Reads, receipt requests and the two wallet transfers; on `RPC_URL` as read at construction. */
  readonly web3Client: RpcClient = readClientFor(chainContext().chain.RPC_URL)
  private perfClient?: RpcClient

  /** Contract transactions; on `RPC_URL_PERF` as read at first use. */
  get web3ClientPerf(): RpcClient {
    this.perfClient ??= sendingClientFor(chainContext().chain.RPC_URL_PERF)
    return this.perfClient
  }

  /** One eth_call of `functionName`; answers its outputs as the ABI types them. Failures reach the caller. */
  read<const abi extends Abi, name extends ReadFunctionName<abi>>(
    abi: abi,
    address: string,
    functionName: name,
    args: readonly unknown[],
  ): Promise<ReadResult<abi, name>> {
    const { web3Client } = this
    return sharedRead([chainContext().chain.RPC_URL, address, functionName, args], () =>
      readContract(web3Client, abi, address, functionName, args),
    )
  }

  /** The network-time map of the latest block (asked without its transactions). Failures reach the caller. */
  async getNetworkTime(): Promise<NetworkTime> {
    const { web3Client } = this
    const block = await sharedRead([chainContext().chain.RPC_URL, 'latestBlock'], () =>
      web3Client.request({ method: 'eth_getBlockByNumber', params: ['latest', false] }),
    )
    if (!block) throw new Error('The node answered no latest block')
    const seconds = hexToBigInt(block.timestamp)
    const time = new Date(Number(seconds) * 1000)
    return {
      mn: time.getUTCMinutes(),
      hh: time.getUTCHours(),
      d: time.getUTCDate(),
      m: time.getUTCMonth() + 1,
      y: time.getUTCFullYear(),
      days: Number(seconds / 86_400n),
      time,
    }
  }

  /**
   * Name, symbol, decimals and the owner's balance of an ERC-20 token (balance = raw / 10^18). The three
   * first never change and are read once per chain and token.
   */
  async getTokenDetails(token: string, owner: string): Promise<BalanceData> {
    const [meta, balance] = await Promise.all([
      this.tokenMetadataOf(token),
      this.read(ERC20_ABI, token, 'balanceOf', [owner]),
    ])
    return new BalanceData({ ...meta, address: token, balance: weiToCoins(balance) })
  }

  /** The decimals a token reports, read once per chain and token with its name and symbol. */
  async getTokenDecimals(token: string): Promise<number> {
    return (await this.tokenMetadataOf(token)).decimals
  }

  private tokenMetadataOf(token: string): Promise<{ name: string; symbol: string; decimals: number }> {
    return tokenMetadata(token.toLowerCase(), async () => {
      const [name, symbol, decimals] = await Promise.all([
        this.read(ERC20_ABI, token, 'name', []),
        this.read(ERC20_ABI, token, 'symbol', []),
        this.read(ERC20_ABI, token, 'decimals', []),
      ])
      return { name, symbol, decimals }
    })
  }

  /** The NFT ids (decimal texts) the owner holds, in index order; [] when none. The first failure ends it. */
  async getUserNfts(owner: string): Promise<string[]> {
    const count = Number(await Web3Balances.getUserNftsBalance(this, owner))
    const ids: string[] = []
    for (let index = 0; index < count; index++) {
      ids.push((await this.getTokenOfOwnerByIndex(owner, index)).toString())
    }
    return ids
  }

  /** The collection's `tokenOfOwnerByIndex`: the owner's token id at `index`. Failures reach the caller. */
  getTokenOfOwnerByIndex(owner: string, index: number): Promise<bigint> {
    return this.read(NQT_ABI, chainContext().chain.NQT_ADDRESS, 'tokenOfOwnerByIndex', [owner, BigInt(index)])
  }

  /**
   * Signs `request` as a legacy EIP-155 transaction and sends it from the key's own address. The chain id
   * (net_version) is asked first and must be the selected chain's: a node of another chain gets nothing
   * signed. Then gas price (eth_gasPrice), nonce (eth_getTransactionCount "pending") and gas limit
   * (eth_estimateGas) unless given. Answers the hash and what was signed.
   */
  async sendTransaction(request: TransactionRequest): Promise<SentTransactionRef> {
    const client = request.via === 'perf' ? this.web3ClientPerf : this.web3Client
    const account = await accountOf(request.key)
    const from = account.address
    const to = request.to as Address
    const value = request.value ?? 0n
    const chainId = await this.checkedChainId(client)
    const gasPrice = request.gasPrice ?? hexToBigInt(await client.request({ method: 'eth_gasPrice' }))
    const nonce = Number(
      hexToBigInt(await client.request({ method: 'eth_getTransactionCount', params: [from, 'pending'] })),
    )
    const gas =
      request.gas ??
      hexToBigInt(
        await client.request({
          method: 'eth_estimateGas',
          params: [
            { from, to, gasPrice: numberToHex(gasPrice), value: numberToHex(value), data: request.data },
          ],
        }),
      )
    const signed = await account.signTransaction({
      type: 'legacy',
      chainId,
      nonce,
      gasPrice,
      gas,
      to,
      value,
      data: request.data,
    })
    const hash = await client.request({ method: 'eth_sendRawTransaction', params: [signed] })
    return { hash, tx: { from, to, data: request.data, value, gas, nonce } }
  }

  /** The chain id `client`'s node answers, refused unless it is the one the selected chain expects. */
  private async checkedChainId(client: RpcClient): Promise<number> {
    const answer: unknown = await client.request({ method: 'net_version' })
    const chainId =
      typeof answer === 'string' && /^\d{1,15}$/.test(answer.trim()) ? Number(answer) : Number.NaN
    if (!Number.isSafeInteger(chainId) || chainId <= 0) {
      throw ChainRefusal.of(AppErrors.noChainId())
    }
    const expected = chainContext().chain.CHAIN_ID
    if (chainId !== expected) {
      throw ChainRefusal.of(AppErrors.wrongNetwork(chainId, expected))
    }
    return chainId
  }

  /** Starts the receipt poll of a sent transaction over the read client. */
  pollReceipt(sent: SentTransactionRef, plan: ReceiptPollPlan): Promise<PollOutcome> {
    return startReceiptPoll(this.web3Client, sent.hash, sent.tx, plan)
  }
}
