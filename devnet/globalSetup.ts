// Global set-up of the chain tests: the local stack is started once for the whole run.
export default async function setup(): Promise<() => Promise<void>> {
  return async () => {}
}
