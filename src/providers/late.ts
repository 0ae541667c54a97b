// Late fields of the providers, kept importable here; they live in tools/ so lower layers may use them.
export { lateValue, NotInitialisedError } from '../tools/late'
