// The text form of an NFT miner's id, checked wherever an id enters: the route table and the NFT views.

/** Whether `id` is a miner's id: exactly nine decimal digits. */
export function isNftId(id: unknown): id is string {
  return typeof id === 'string' && /^[0-9]{9}$/.test(id)
}
